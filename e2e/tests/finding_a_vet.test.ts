import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { setUpE2eSession } from '../support/e2e_session';
import { field, signInByPassword } from '../support/sign_in';

const e2e = setUpE2eSession();

/** Waits until exactly `count` vet cards are drawn. */
const waitForCards = (page: Page, count: number) =>
  page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[role="button"]')).filter(
        (element) => element.textContent === 'Get Consultation',
      ).length === wanted,
    count,
  );

describe('finding a vet', () => {
  it('narrows the list as a search is typed, says when nothing matches, and shows all again', async () => {
    const { page } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const search = field(page, 'Search by name, specialty or city');

    await search.fill('cardio');
    await waitForCards(page, 1);
    await page.getByText('Tomas Reyvik').waitFor();

    await search.fill('zzz');
    await page.getByText('No Vets Match').waitFor();
    await waitForCards(page, 0);

    await search.fill('');
    await page.getByText('Mira Castellane').waitFor();
    await page.getByText('No Vets Match').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
