/** Phones have no Escape key: their back button closes a banner. */
export function useEscapeClosesBanner(): void {}
