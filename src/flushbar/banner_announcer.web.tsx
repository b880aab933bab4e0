/** Browsers: the banners are read from the live regions they are drawn in; nothing else speaks. */
export function BannerAnnouncer() {
  return null;
}

/**
 * The area banners of one kind are drawn in: a live region that is always there (a region added
 * together with its text is not reliably read), assertive for errors and polite for the rest.
 */
export function liveRegion(politeness: 'polite' | 'assertive'): object {
  return { 'aria-live': politeness };
}

/** The live region speaks for the banner; the banner itself is no second alert. */
export const bannerViewRole = undefined;
