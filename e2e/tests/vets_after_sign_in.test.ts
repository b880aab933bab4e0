import { doctorsByRating } from '../../server/src/db/users';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { setUpE2eSession } from '../support/e2e_session';
import { signInByPassword } from '../support/sign_in';

const e2e = setUpE2eSession();

describe('the vets after sign-in', () => {
  it('are all drawn while the sign-in banner still shows: its animations hold nothing back', async () => {
    const doctors = doctorsByRating(e2e.server.context.db).length;
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.waitForFunction(
      (wanted) =>
        Array.from(document.querySelectorAll('[role="button"]')).filter(
          (element) => element.textContent === 'Get Consultation',
        ).length === wanted,
      doctors,
    );
    expect(await page.getByLabel('You Logged In Successfully', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('that are still loading their pictures play the placeholder animation, those further down once scrolled to', async () => {
    const doctors = doctorsByRating(e2e.server.context.db).length;
    const { page, errors } = await e2e.openApp();
    // The pictures never come: every card keeps its placeholder.
    await page.route(/\/media\//, () => undefined);
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const standBy = page.getByTestId('image-loading');
    await standBy.first().locator('svg g').first().waitFor({ state: 'attached' });
    await page.waitForFunction(
      (wanted) => document.querySelectorAll('[data-testid="image-loading"]').length === wanted,
      doctors,
    );
    const last = standBy.nth(doctors - 1);
    await last.scrollIntoViewIfNeeded();
    await last.locator('svg g').first().waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
