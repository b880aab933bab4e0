import type { Page } from 'playwright-core';

/**
 * Closes a showing banner by a tap, and waits until it has gone. While a banner shows, the app
 * bar's back arrow closes the banner first, as the system back does, and pops nothing. `dismissWord` is the
 * close button's word in the language shown.
 */
export async function closeBanner(
  page: Page,
  message: string,
  dismissWord = 'Dismiss',
): Promise<void> {
  const dismiss = page.getByRole('button', { name: `${message}, ${dismissWord}` });
  await dismiss.click();
  await dismiss.waitFor({ state: 'detached' });
}
