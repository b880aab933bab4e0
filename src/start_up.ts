import { debugLog } from './debug_log';

const besideSplash: Promise<void>[] = [];

/**
 * Work that the screens after the splash need but the splash does not (the pages, the text font):
 * it runs while the splash shows, instead of delaying it. A failure is logged; the splash leaves
 * all the same and the app goes on without that piece.
 */
export function loadBesideSplash(what: string, work: Promise<unknown>): void {
  besideSplash.push(
    work.then(
      () => undefined,
      (error: unknown) => debugLog(`start-up: ${what} failed to load: ${String(error)}`),
    ),
  );
}

/** Settles once every piece of start-up work handed in so far has loaded or failed. */
export async function besideSplashSettled(): Promise<void> {
  await Promise.all(besideSplash);
}
