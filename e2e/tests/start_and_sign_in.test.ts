import type { Route } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { readCode } from '../support/api';
import { VIEWPORT } from '../support/browser';
import { setUpE2eSession } from '../support/e2e_session';
import { seedOwner } from '../support/seed';
import {
  field,
  openPasswordMode,
  signInByCode,
  signInByPassword,
  waitForLogin,
  waitForSplash,
} from '../support/sign_in';

const e2e = setUpE2eSession();

describe('start-up', () => {
  it('shows the splash, which gives way to the login screen', async () => {
    const { page, errors } = await e2e.openApp();
    await waitForSplash(page);
    await waitForLogin(page);
    await field(page, 'Email').waitFor();
    await page.getByRole('button', { name: 'Password Login', exact: true }).waitFor();
    // The square logo is drawn in a square box: neither stretched nor set in a wider frame.
    const logo = await page.locator('img[src*="full-icon-blue"]').boundingBox();
    expect(logo && [Math.round(logo.width), Math.round(logo.height)]).toEqual([140, 140]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('counts the splash time from the first frame that shows it, which the page itself draws', async () => {
    const context = await e2e.browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    // Notes the first frame in which the splash, and then the login, can be seen.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { seen: typeof seen }).seen = seen;
      const frame = (time: number) => {
        if (seen.splash === undefined && document.querySelector('[aria-label="Loading"]'))
          seen.splash = time;
        if (document.body?.textContent?.includes('Login to your account')) seen.login = time;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto(e2e.server.baseUrl);
    await waitForLogin(page);
    const seen = await page.evaluate(
      () => (window as unknown as { seen: Record<string, number> }).seen,
    );
    expect(seen.login - seen.splash).toBeGreaterThanOrEqual(2200);
    await context.close();
  });

  it("draws the page's splash before the app's script has come, and the app's splash takes over unchanged", async () => {
    const context = await e2e.browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const held: Route[] = [];
    let holding = true;
    let entryHeld = () => {};
    const entryArrived = new Promise<void>((resolve) => (entryHeld = resolve));
    // The app's scripts are kept back until released: the entry, and then the pages it asks for.
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      if (!holding || name.startsWith('__')) return route.continue();
      held.push(route);
      if (name.startsWith('index-')) entryHeld();
    });
    const release = async () => {
      for (const route of held.splice(0)) await route.continue();
    };
    await page.goto(e2e.server.baseUrl, { waitUntil: 'commit' });
    await page.locator('#page-splash[data-shown-at]').waitFor();
    // Both spinners stand at their first angle.
    const pageSplash = await page.screenshot({ animations: 'disabled' });

    await entryArrived;
    await release();
    await page.locator('#page-splash').waitFor({ state: 'detached' });
    expect(await page.getByLabel('Loading').count()).toBe(1);
    const appSplash = await page.screenshot({ animations: 'disabled' });
    expect(appSplash.equals(pageSplash)).toBe(true);

    holding = false;
    await release();
    await waitForLogin(page);
    await context.close();
  });

  it('fetches the icons and their font once the login is shown, which draws none, so that the home shell has them', async () => {
    const { page, errors } = await e2e.openApp();
    await waitForLogin(page);
    await page.waitForFunction(() => {
      let fontLoaded = false;
      document.fonts.forEach((font) => {
        if (font.family === 'material' && font.status === 'loaded') fontLoaded = true;
      });
      const fetched = performance.getEntriesByType('resource');
      return fontLoaded && fetched.some((entry) => /\/glyph_drawing-[^/]*\.js$/.test(entry.name));
    });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('fetches the login\'s requests once the login is shown, and a tap on "Login" made before they have come signs in once they do', async () => {
    const context = await e2e.browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    let held: Route | undefined;
    let requestsAsked = () => {};
    const asked = new Promise<void>((resolve) => (requestsAsked = resolve));
    await page.route('**/_expo/static/js/web/login_requests-*.js', async (route) => {
      held = route;
      requestsAsked();
    });
    const signInSent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/authenticate')) signInSent.push(request.url());
    });
    await page.goto(e2e.server.baseUrl);
    await waitForLogin(page);
    await asked;
    await openPasswordMode(page);
    await field(page, 'Email').fill(DEMO_ACCOUNT.email);
    await field(page, 'Password').fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByLabel('Loading').waitFor();
    expect(signInSent).toEqual([]);

    await held?.continue();
    await page.getByText('You Logged In Successfully').waitFor();
    expect(signInSent).toHaveLength(1);
    await context.close();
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
