import { BANNER_DISPLAY_MS } from '../../src/flushbar/banner';
import { setUpE2eSession } from '../support/e2e_session';
import { seedOwner, seedReservation } from '../support/seed';
import { signInByPassword } from '../support/sign_in';

const e2e = setUpE2eSession();

describe('a failed load', () => {
  it('says so on the reservations tab while the backend is down, and "Try Again" shows them once it is back', async () => {
    const owner = await seedOwner(e2e.server, {
      email: 'offline@example.test',
      password: 'secret-1',
    });
    seedReservation(e2e.server, owner.id, 'Biscuit');
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, owner.email, owner.password);

    await e2e.server.stopListening();
    try {
      await page.getByRole('tab', { name: 'Reservations' }).click();
      await page.getByText('Unable To Load', { exact: true }).waitFor();
      const banner = page.getByText('Error while loading reservations', { exact: true });
      await banner.waitFor();
      const shownAt = Date.now();
      expect(await page.getByText('No items to display.').count()).toBe(0);
      // A tap closes the banner long before it would close by itself.
      await banner.click();
      await banner.waitFor({ state: 'detached' });
      expect(Date.now() - shownAt).toBeLessThan(BANNER_DISPLAY_MS);
    } finally {
      await e2e.server.listenAgain();
    }

    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await page.getByText('Biscuit', { exact: true }).waitFor();
    expect(await page.getByText('Unable To Load', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
