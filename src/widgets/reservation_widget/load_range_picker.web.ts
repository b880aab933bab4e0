import { debugLog } from '../../debug_log';

let picker: Promise<typeof import('./range_picker')> | undefined;

/**
 * In the browser the picker and its calendar library come as their own script, fetched once; a
 * failed fetch is forgotten, so that the next opening asks again.
 */
export function importRangePicker(): Promise<typeof import('./range_picker')> {
  picker ??= import('./range_picker').catch((error: unknown) => {
    picker = undefined;
    throw error;
  });
  return picker;
}

/** Fetches the picker when the page is next idle, so the dialog opens at once; gives the canceller. */
export function prefetchRangePicker(): () => void {
  const idle = requestIdleCallback(() => {
    importRangePicker().catch((error: unknown) =>
      debugLog(`reservations: fetching the date picker ahead failed: ${String(error)}`),
    );
  });
  return () => cancelIdleCallback(idle);
}
