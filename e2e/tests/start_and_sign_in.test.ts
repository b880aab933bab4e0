import type { Browser } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { readCode } from '../support/api';
import { launchChromium, openApp } from '../support/browser';
import { startE2eServer, type E2eServer } from '../support/e2e_server';
import { seedOwner } from '../support/seed';
import { field, signInByCode, signInByPassword, waitForLogin } from '../support/sign_in';

let server: E2eServer;
let browser: Browser;

beforeAll(async () => {
  server = await startE2eServer();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('start-up', () => {
  it('shows the splash, which gives way to the login screen', async () => {
    const { page, errors } = await openApp(browser, server.baseUrl);
    await page.getByLabel('Loading').waitFor();
    await waitForLogin(page);
    await field(page, 'Email').waitFor();
    await page.getByRole('link', { name: 'Password Login' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('serves the app under any page path, as a single-page app', async () => {
    const { page } = await openApp(browser, server.baseUrl, '/some/deep/link');
    await waitForLogin(page);
    await page.context().close();
  });
});

describe('sign-in helpers', () => {
  it('sign in by password through the login screen', async () => {
    const { page, errors } = await openApp(browser, server.baseUrl);
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByText('You Logged In Successfully').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('sign in by a code read from the outbox, which then does not work a second time', async () => {
    const owner = await seedOwner(server, {
      email: 'code.owner@example.test',
      password: 'secret-123',
    });
    const { page } = await openApp(browser, server.baseUrl);
    await signInByCode(page, server.baseUrl, owner.email);
    const used = await readCode(server.baseUrl, owner.email);
    const again = await fetch(`${server.baseUrl}/api/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: owner.email, cellphone: owner.email, code: used }),
    });
    expect(again.status).toBe(401);
    await page.context().close();
  });
});
