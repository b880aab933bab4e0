import { debugLog } from './debug_log';

const besideSplash: Promise<void>[] = [];

const logged = (what: string) => (error: unknown) =>
  debugLog(`start-up: ${what} failed to load: ${String(error)}`);

/**
 * Work that the screens after the splash need but the splash does not (the pages, the text font):
 * it runs while the splash shows, instead of delaying it. A failure is logged; the splash leaves
 * all the same and the app goes on without that piece.
 */
export function loadBesideSplash(what: string, work: Promise<unknown>): void {
  besideSplash.push(work.then(() => undefined, logged(what)));
}

/** Settles once every piece of start-up work handed in so far has loaded or failed. */
export async function besideSplashSettled(): Promise<void> {
  await Promise.all(besideSplash);
}

let markShown: () => void = () => undefined;
const firstScreenShown = new Promise<void>((resolve) => (markShown = resolve));

/** The first screen after the splash is fully shown (the login's panel is in, or the home shell is up). */
export function markFirstScreenShown(): void {
  markShown();
}

const forSignedIn: { what: string; work: () => Promise<unknown> }[] = [];

/**
 * Work for the screens a sign-in leads to (their scripts, say): it starts when a sign-in request
 * goes out, unless it has already run, so that it is there when the answer comes.
 */
export function loadWhenSigningIn(what: string, work: () => Promise<unknown>): void {
  forSignedIn.push({ what, work });
}

/** A sign-in request is about to go out (a password, a code, a new account that signs in next). */
export function signInStarting(): void {
  for (const { what, work } of forSignedIn) void work().catch(logged(what));
}

/** After the next frame (the one showing what was just drawn), as soon as the app is idle. */
const whenIdle = (run: () => void) =>
  requestAnimationFrame(() =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0),
  );

/**
 * Work for the screens a user comes to later (their scripts, say): it starts once the first screen
 * is fully shown and the app is next idle, so that it never slows the way there. A failure is
 * logged; whoever needs the piece asks for it again.
 */
export function afterFirstScreen(what: string, work: () => Promise<unknown>): void {
  void firstScreenShown.then(() => whenIdle(() => void work().catch(logged(what))));
}
