// A phone shows its native splash from launch, and the app cannot tell reliably since when: the app's splash
// counts its time from its own first frame there, and has no page splash to take over from.

/** How long the splash has already been on screen before the app's own splash came up. */
export const pageSplashShownForMs = (): number => 0;

/** The app's splash is up, drawn under the page's own: nothing to do on a phone. */
export const pageSplashCovered = (): void => undefined;

/** The app's splash is fully drawn: nothing to hand over on a phone. */
export const handOverPageSplash = (_appSpinner: unknown): void => undefined;

/** Something else than the splash is to be seen: nothing to remove on a phone. */
export const retirePageSplash = (): void => undefined;
