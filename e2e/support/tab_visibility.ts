import type { Page } from 'playwright-core';

/**
 * Headless Chromium keeps every tab visible, so a switch of tabs is played to the app's page as
 * a browser plays it: the page's visibility changes and `visibilitychange` is sent.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The user leaves the app's tab for another one. */
export const leaveAppTab = (page: Page) => setVisibility(page, 'hidden');

/** The user comes back to the app's tab. */
export async function returnToAppTab(page: Page): Promise<void> {
  await page.bringToFront();
  await setVisibility(page, 'visible');
}
