import type { Page } from 'playwright-core';
import { readCode } from '../support/api';
import { setUpE2eSession } from '../support/e2e_session';
import { seedOwner } from '../support/seed';
import {
  field,
  openPasswordMode,
  signInByPassword,
  waitForHome,
  waitForLogin,
  waitForPanel,
} from '../support/sign_in';

const e2e = setUpE2eSession();

let owners = 0;
/** A fresh account per test, so that one test's codes and rate limits do not meet another's. */
const newOwner = () =>
  seedOwner(e2e.server, { email: `auth.owner${++owners}@example.test`, password: 'secret-123' });

async function askForCode(page: Page, email: string): Promise<void> {
  await waitForLogin(page);
  await field(page, 'Email').fill(email);
  // Enter in the last field submits, as the Login button does.
  await field(page, 'Email').press('Enter');
  await page.getByText('Enter Code Sent To Your Email').waitFor();
  await page.getByText('A Code Has Been Sent To Your Email', { exact: true }).waitFor();
}

/** The tokens the browser received, kept inside the test (never printed). */
function tokensOfNextSignIn(page: Page): Promise<string[]> {
  return page
    .waitForResponse(
      (response) => response.url().endsWith('/api/authenticate') && response.status() === 200,
    )
    .then(async (response) => {
      const body = await response.json();
      return [body['0'].access_token, body['0'].refresh_token];
    });
}

/** Everything the page keeps in localStorage and IndexedDB, as text; bytes are read as UTF-8 and Latin-1. */
function storedText(
  page: Page,
): Promise<{ text: string; recordKeys: string[]; extractableKeys: number }> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const recordKeys: string[] = [];
    let extractableKeys = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    const asText = (value: unknown): string => {
      if (value instanceof CryptoKey) {
        if (value.extractable) extractableKeys++;
        return '';
      }
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return `${new TextDecoder().decode(bytes)} ${String.fromCharCode(...bytes)}`;
      }
      if (typeof value === 'object' && value !== null)
        return Object.values(value).map(asText).join(' ');
      return String(value);
    };
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const info of await indexedDB.databases()) {
      const db = await request(indexedDB.open(info.name!));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const keys = await request(store.getAllKeys());
        const values = await request(store.getAll());
        recordKeys.push(...keys.map(asText));
        parts.push(storeName, ...keys.map(asText), ...values.map(asText));
      }
      db.close();
    }
    return { text: parts.join('\n'), recordKeys, extractableKeys };
  });
}

describe('sign-in', () => {
  it('by a code read from the outbox lands on the home shell', async () => {
    const owner = await newOwner();
    const { page, errors } = await e2e.openApp();
    await askForCode(page, owner.email);
    await page
      .getByText('A code has been sent to your email, you have 4:5', { exact: false })
      .waitFor();
    await field(page, 'Code').pressSequentially(await readCode(e2e.server.baseUrl, owner.email));
    await waitForHome(page);
    await page.getByText('You Logged In Successfully').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("with a wrong code shows the server's message and keeps the digits", async () => {
    const owner = await newOwner();
    const { page } = await e2e.openApp();
    await askForCode(page, owner.email);
    const code = await readCode(e2e.server.baseUrl, owner.email);
    const wrong = code.slice(0, 4) + String((Number(code[4]) + 1) % 10);
    await field(page, 'Code').pressSequentially(wrong);
    await page.getByText('{message: The code is wrong or has expired}').waitFor();
    expect(await field(page, 'Code').inputValue()).toBe(wrong);
    expect(await page.getByText('Enter Code Sent To Your Email').isVisible()).toBe(true);
    await page.context().close();
  });

  it('after a wrong code, takes the right one pasted over all the digits, and signs in', async () => {
    const owner = await newOwner();
    const { page, errors } = await e2e.openApp();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.server.baseUrl,
    });
    await askForCode(page, owner.email);
    const code = await readCode(e2e.server.baseUrl, owner.email);
    const wrong = code.slice(0, 4) + String((Number(code[4]) + 1) % 10);
    await field(page, 'Code').pressSequentially(wrong);
    await page.getByText('{message: The code is wrong or has expired}').waitFor();

    // Copied as a mail shows it, with a blank amid the digits.
    await page.evaluate(
      (text) => navigator.clipboard.writeText(text),
      `${code.slice(0, 2)} ${code.slice(2)}`,
    );
    await field(page, 'Code').click();
    await field(page, 'Code').press('ControlOrMeta+A');
    await field(page, 'Code').press('ControlOrMeta+V');
    await waitForHome(page);
    await page.getByText('You Logged In Successfully').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('empties the code field on select-all and Delete', async () => {
    const owner = await newOwner();
    const { page } = await e2e.openApp();
    await askForCode(page, owner.email);
    await field(page, 'Code').pressSequentially('123');
    await field(page, 'Code').press('ControlOrMeta+A');
    await field(page, 'Code').press('Delete');
    expect(await field(page, 'Code').inputValue()).toBe('');
    await page.context().close();
  });

  it("the code screen's back arrow returns to the login screen in code mode, holding the address", async () => {
    const owner = await newOwner();
    const { page, errors } = await e2e.openApp();
    await askForCode(page, owner.email);
    await waitForPanel(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForLogin(page);
    expect(await field(page, 'Email').inputValue()).toBe(owner.email);
    expect(await page.getByRole('button', { name: 'Password Login' }).isVisible()).toBe(true);
    expect(await page.getByText('Enter Code Sent To Your Email').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('by password lands on the home shell', async () => {
    const owner = await newOwner();
    const { page } = await e2e.openApp();
    await signInByPassword(page, owner.email, owner.password);
    await page.getByText('You Logged In Successfully').waitFor();
    await page.context().close();
  });

  it("with a wrong password shows the server's message and keeps both texts", async () => {
    const owner = await newOwner();
    const { page } = await e2e.openApp();
    await waitForLogin(page);
    await openPasswordMode(page);
    await field(page, 'Email').fill(owner.email);
    await field(page, 'Password').fill('not-the-password');
    await field(page, 'Password').press('Enter');
    await page.getByText('{message: Wrong e-mail or password}').waitFor();
    expect(await field(page, 'Email').inputValue()).toBe(owner.email);
    expect(await field(page, 'Password').inputValue()).toBe('not-the-password');
    await page.context().close();
  });

  it('survives a reload through the encrypted store, which holds no token in the clear', async () => {
    const owner = await newOwner();
    const { page } = await e2e.openApp();
    const tokens = tokensOfNextSignIn(page);
    await signInByPassword(page, owner.email, owner.password);
    const [accessToken, refreshToken] = await tokens;
    expect(accessToken.length).toBeGreaterThan(10);
    expect(refreshToken.length).toBeGreaterThan(10);

    await page.reload();
    await waitForHome(page);
    expect(await page.getByText('Login to your account').count()).toBe(0);

    const stored = await storedText(page);
    // The three entries were read back as raw records, sealed.
    expect(stored.recordKeys).toEqual(
      expect.arrayContaining(['access_token', 'refresh_token', 'user_id']),
    );
    // Checked with booleans so that a failure never prints a token.
    expect(stored.text.includes(accessToken)).toBe(false);
    expect(stored.text.includes(refreshToken)).toBe(false);
    expect(stored.extractableKeys).toBe(0);
    await page.context().close();
  });
});

describe('sign-up', () => {
  it('creates the account, returns to the login screen, and the new account signs in', async () => {
    const { page } = await e2e.openApp();
    await waitForLogin(page);
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await page.getByText('Signup with a new account').waitFor();
    await field(page, 'First Name').fill('Nora');
    await field(page, 'Last Name').fill('Vale');
    await field(page, 'Email').fill('nora.vale@example.test');
    await field(page, 'Cell Phone').fill('5551234567');
    await field(page, 'Password').fill('nora-secret');
    await page.getByRole('button', { name: 'Signup', exact: true }).click();

    await page.getByText('You Signed Up Successfully! Please Login Now.').waitFor();
    await waitForLogin(page);
    expect(await field(page, 'Email').inputValue()).toBe('');
    expect(
      await page.getByRole('button', { name: 'Password Login', exact: true }).isVisible(),
    ).toBe(true);

    await signInByPassword(page, 'nora.vale@example.test', 'nora-secret');
    await page.getByText('You Logged In Successfully').waitFor();
    await page.context().close();
  });

  it("shows the server's refusal for an address already registered", async () => {
    const owner = await newOwner();
    const { page } = await e2e.openApp();
    await waitForLogin(page);
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await field(page, 'First Name').fill('Dup');
    await field(page, 'Last Name').fill('Licate');
    await field(page, 'Email').fill(owner.email);
    await field(page, 'Cell Phone').fill('5551234567');
    await field(page, 'Password').fill('another-secret');
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await page.getByText('{message: This e-mail address is already registered}').waitFor();
    expect(await field(page, 'First Name').inputValue()).toBe('Dup');
    await page.context().close();
  });
});
