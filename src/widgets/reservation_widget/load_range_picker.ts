// A phone's bundle holds every module already: the picker is simply taken from it.
export const importRangePicker = (): Promise<typeof import('./range_picker')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web variant loads it apart
  Promise.resolve(require('./range_picker'));

/** Nothing to fetch ahead on a phone; gives the canceller of the (absent) prefetch. */
export const prefetchRangePicker = (): (() => void) => () => undefined;
