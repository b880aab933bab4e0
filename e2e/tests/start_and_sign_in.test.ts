import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { readCode } from '../support/api';
import { setUpE2eSession } from '../support/e2e_session';
import { seedOwner } from '../support/seed';
import { field, signInByCode, signInByPassword, waitForLogin } from '../support/sign_in';

const e2e = setUpE2eSession();

describe('start-up', () => {
  it('shows the splash, which gives way to the login screen', async () => {
    const { page, errors } = await e2e.openApp();
    await page.getByLabel('Loading').waitFor();
    await waitForLogin(page);
    await field(page, 'Email').waitFor();
    await page.getByRole('button', { name: 'Password Login', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('serves the app under any page path, as a single-page app', async () => {
    const { page } = await e2e.openApp('/some/deep/link');
    await waitForLogin(page);
    await page.context().close();
  });
});

describe('sign-in helpers', () => {
  it('sign in by password through the login screen', async () => {
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByText('You Logged In Successfully').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('sign in by a code read from the outbox, which then does not work a second time', async () => {
    const owner = await seedOwner(e2e.server, {
      email: 'code.owner@example.test',
      password: 'secret-123',
    });
    const { page } = await e2e.openApp();
    await signInByCode(page, e2e.server.baseUrl, owner.email);
    const used = await readCode(e2e.server.baseUrl, owner.email);
    const again = await fetch(`${e2e.server.baseUrl}/api/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: owner.email, cellphone: owner.email, code: used }),
    });
    expect(again.status).toBe(401);
    await page.context().close();
  });
});
