// The web page draws the splash itself in its first frame (scripts/page_splash.mjs), before the app's script has
// come and run. The app's splash is drawn under it, takes over once its picture is in, and counts the splash time
// from the page's first frame.

const ID = 'page-splash';

const pageSplash = () => (typeof document === 'undefined' ? null : document.getElementById(ID));

/**
 * How long the page's splash has been on screen; 0 once it has gone or before its first frame. It
 * counts from the browser's first paint, which the splash is, where the browser has reported it:
 * that is when its pixels came, a little after the frame that drew them began.
 */
export function pageSplashShownForMs(): number {
  const frame = Number(pageSplash()?.dataset.shownAt);
  if (!Number.isFinite(frame)) return 0;
  const [paint] = performance.getEntriesByName?.('first-contentful-paint') ?? [];
  return Math.max(0, performance.now() - Math.max(frame, paint?.startTime ?? frame));
}

/** The app's splash is up under the page's: assistive technology is to find only the app's. */
export function pageSplashCovered(): void {
  pageSplash()?.setAttribute('aria-hidden', 'true');
}

/** The turning part of a spinner, as the web renderer draws it: the element under its outer box. */
const turningPart = (spinner: Element | null | undefined) => spinner?.firstElementChild ?? null;

/**
 * The app's splash is fully drawn: its spinner takes over the page's at the same angle (both turn from the same
 * start time), and the page's splash leaves.
 */
export function handOverPageSplash(appSpinner: unknown): void {
  const page = pageSplash();
  if (!page) return;
  const from = turningPart(page.querySelector('[role="progressbar"]'))?.getAnimations?.()[0];
  const to =
    appSpinner instanceof Element ? turningPart(appSpinner)?.getAnimations?.()[0] : undefined;
  if (from && to && from.startTime !== null) to.startTime = from.startTime;
  retirePageSplash();
}

/** Removes the page's splash (with its style), for the app's own drawing to be seen. */
export function retirePageSplash(): void {
  const page = pageSplash();
  if (!page) return;
  page.remove();
  document.getElementById(`${ID}-style`)?.remove();
}
