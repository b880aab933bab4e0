let picker: Promise<typeof import('./range_picker')> | undefined;

// In the browser the picker and its calendar library come as their own script, fetched once.
export const importRangePicker = (): Promise<typeof import('./range_picker')> =>
  (picker ??= import('./range_picker'));

/** Fetches the picker when the page is next idle, so the dialog opens at once; gives the canceller. */
export function prefetchRangePicker(): () => void {
  const idle = requestIdleCallback(() => void importRangePicker());
  return () => cancelIdleCallback(idle);
}
