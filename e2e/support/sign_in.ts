import type { Page } from 'playwright-core';
import { readCode } from './api';

/** A text field by its label; buttons and banners may carry the same words. */
export const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/**
 * The sign-in screens' panel rises from below the screen and then fades its content in; a click while it still
 * moves lands where the target was a frame ago. Its content is fully shown only once it stands still.
 */
export async function waitForPanel(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const content = document.querySelector('[data-testid="bottom-panel-content"]');
    return content !== null && getComputedStyle(content).opacity === '1';
  });
}

/** The login screen, once the splash has given way to it and its panel has come to rest. */
export async function waitForLogin(page: Page): Promise<void> {
  await page.getByText('Login to your account').waitFor();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  await waitForPanel(page);
}

/** A splash is up: the page's own, or the app's drawn under it (both carry the name for a moment). */
export async function waitForSplash(page: Page): Promise<void> {
  await page.getByLabel('Loading').first().waitFor();
}

/** The home shell, recognised by the doctors' cards of its first tab. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Get Consultation' }).first().waitFor();
}

/**
 * Switches the login screen to its password mode. The tap acts after its press animation and the
 * address field is drawn anew for the new mode: what is typed into the old one meanwhile is lost,
 * so this waits for the new mode as a user would see it.
 */
export async function openPasswordMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Password Login', exact: true }).click();
  await field(page, 'Password').waitFor();
}

/** Signs in through the login screen's password mode. */
export async function signInByPassword(page: Page, email: string, password: string): Promise<void> {
  await waitForLogin(page);
  await openPasswordMode(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForHome(page);
}

/** Signs in by a one-time code: asks for it on the login screen, reads it from the outbox, types it in. */
export async function signInByCode(page: Page, baseUrl: string, email: string): Promise<void> {
  await waitForLogin(page);
  await field(page, 'Email').fill(email);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The code screen opens only after the request succeeded, so the mail is in the outbox by then.
  await page.getByText('Enter Code Sent To Your Email').waitFor();
  await waitForPanel(page);
  await field(page, 'Code').pressSequentially(await readCode(baseUrl, email));
  await waitForHome(page);
}
