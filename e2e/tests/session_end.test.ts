import type { Page } from 'playwright-core';
import { settingsFromEnv } from '../../server/src/settings';
import { realPause, waitUntil } from '../../src/test_support/wait_until';
import { apiCall } from '../support/api';
import { setUpE2eSession } from '../support/e2e_session';
import { seedOwner } from '../support/seed';
import { signInByPassword, waitForLogin } from '../support/sign_in';

// Tokens that live one second, as `TOKEN_TTL_S=1 npm start` gives them.
const { accessTokenTtlMs } = settingsFromEnv({ TOKEN_TTL_S: '1' }, process.cwd());

const e2e = setUpE2eSession({ accessTokenTtlMs });

/** The access token the browser is given at its next sign-in, kept inside the test (never printed). */
function tokenOfNextSignIn(page: Page): Promise<string> {
  return page
    .waitForResponse((r) => r.url().endsWith('/api/authenticate') && r.status() === 200)
    .then(async (response) => (await response.json())['0'].access_token as string);
}

/** Asks the backend, a few times a second, until it refuses the token: it has expired then. */
async function untilRefused(token: string, userId: number): Promise<void> {
  const path = `/api/users/${userId}?noPaginate=true`;
  await waitUntil(
    async () => (await apiCall(e2e.server.baseUrl, 'GET', path, { token })).status === 401,
    { step: () => realPause(100), what: 'the refusal of the expired token' },
  );
}

describe('an ended session', () => {
  it('sends the user to the login screen with a banner at the next tab switch, and a reload stays signed out', async () => {
    const owner = await seedOwner(e2e.server, {
      email: 'expiring@example.test',
      password: 'secret-1',
    });
    const { page, errors } = await e2e.openApp();
    const token = tokenOfNextSignIn(page);
    await signInByPassword(page, owner.email, owner.password);
    await untilRefused(await token, owner.id);

    await page.getByRole('tab', { name: 'Reservations' }).click();
    await page.getByText('Your Session Has Ended, Please Login Again', { exact: true }).waitFor();
    await waitForLogin(page);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.getByText('Error while loading reservations').count()).toBe(0);

    await page.reload();
    await waitForLogin(page);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
