import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { setUpE2eSession } from '../support/e2e_session';
import { closeBanner } from '../support/banners';
import { signInByPassword } from '../support/sign_in';

const e2e = setUpE2eSession();

/** Calls one of the faults the browser tests' build lets a test set off. */
const trigger = (page: Page, name: 'pushFailingScreen' | 'rejectUnhandled') =>
  page.evaluate(
    (fault) =>
      (window as unknown as { faultTriggers: Record<string, () => void> }).faultTriggers[fault](),
    name,
  );

describe('a fault', () => {
  it('in a screen shows the calm view in its place, and its back arrow leads to a working app', async () => {
    const { page } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

    await closeBanner(page, 'You Logged In Successfully');
    await trigger(page, 'pushFailingScreen');
    await page.getByText('Something Went Wrong').waitFor();
    await page.getByRole('button', { name: 'Try Again' }).waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Reservations' }).click();
    await page.getByText('Reserved Date :').first().waitFor();
    await page.context().close();
  });

  it('nobody handled shows the error banner, and the app keeps running', async () => {
    const { page } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

    await trigger(page, 'rejectUnhandled');
    await page.getByText('Something Went Wrong').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('Logout').waitFor();
    await page.context().close();
  });
});
