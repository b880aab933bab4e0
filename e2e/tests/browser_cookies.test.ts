import { setUpE2eSession } from '../support/e2e_session';
import { seedOwner } from '../support/seed';
import { signInByPassword } from '../support/sign_in';

const e2e = setUpE2eSession();

describe("the browser's cookies", () => {
  it("are neither sent to the backend on the page's own origin nor kept from its answers", async () => {
    const owner = await seedOwner(e2e.server, {
      email: 'cookies.owner@example.test',
      password: 'secret-123',
    });
    const { page, errors } = await e2e.openApp();
    const context = page.context();
    // A cookie the browser already holds for the origin, as a backend session would leave one.
    await context.addCookies([{ name: 'planted', value: '1', url: e2e.server.baseUrl }]);
    // The sign-in's answer sets one, as a backend keeping sessions would.
    await page.route('**/api/authenticate', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({
        response: answer,
        headers: { ...answer.headers(), 'set-cookie': 'session=abc; Path=/' },
      });
    });
    const sentCookies: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/'))
        void request.allHeaders().then((headers) => sentCookies.push(headers.cookie));
    });

    await signInByPassword(page, owner.email, owner.password);
    // The home shell's doctors came after the sign-in's answer.
    expect(sentCookies.length).toBeGreaterThanOrEqual(2);
    expect(sentCookies.filter((cookie) => cookie !== undefined)).toEqual([]);
    expect((await context.cookies()).map((cookie) => cookie.name)).toEqual(['planted']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
