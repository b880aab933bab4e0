/*
 * Checks how the web build keeps its sign-in values sealed in IndexedDB. Each test signs in
 * through the login screen, so the app itself writes the records, and then onStore reads or spoils
 * them from inside the page. A reload follows, because the app has to start again from what is
 * stored. The tests compare only sealed bytes and IVs and never open a value themselves.
 */
import type { Page } from 'playwright-core';
import { setUpE2eSession } from '../support/e2e_session';
import { seedOwner } from '../support/seed';
import { signInByPassword, waitForHome, waitForLogin } from '../support/sign_in';

const e2e = setUpE2eSession();

/**
 * Counts up through the whole run so that each owner gets a fresh address: store.owner1, then
 * store.owner2.
 */
let owners = 0;
const newOwner = () =>
  seedOwner(e2e.server, { email: `store.owner${++owners}@example.test`, password: 'secret-123' });

/**
 * Bytes are plain number arrays here because the records cross from the page to the test, which
 * joins and compares them.
 */
interface SealedRecord {
  name: string;
  iv: number[];
  data: number[];
}

/**
 * Runs one step on the app's sealed-preferences database inside the page: 'read' lists the sealed
 * values, 'damage' flips one bit of the access token's ciphertext, 'forget-key' deletes the key,
 * 'forget-values' deletes every sealed value.
 */
function onStore(page: Page, step: 'read' | 'damage' | 'forget-key' | 'forget-values') {
  // The function runs in the browser and sees nothing of this module, so the step is handed over
  // as an argument. Whatever the step, the result lists the values left after it.
  return page.evaluate(async (step): Promise<SealedRecord[]> => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    // Opened without a version, which takes the database as the app made it. The app must have
    // created its stores first, or the transactions below throw.
    const db = await request(indexedDB.open('secure-preferences'));
    // Each call opens a new transaction, since IndexedDB ends one by itself once it has no request
    // pending.
    const store = (name: string) => db.transaction(name, 'readwrite').objectStore(name);
    try {
      if (step === 'forget-key') await request(store('keys').clear());
      if (step === 'forget-values') await request(store('values').clear());
      if (step === 'damage') {
        const sealed = await request(store('values').get('access_token'));
        const bytes = new Uint8Array(sealed.data.slice(0));
        // Flips the lowest bit of the first byte, so 65 becomes 64. Length and IV stay the same,
        // which leaves the content as the only thing wrong.
        bytes[0] ^= 1;
        await request(store('values').put({ iv: sealed.iv, data: bytes.buffer }, 'access_token'));
      }
      const names = (await request(store('values').getAllKeys())) as string[];
      const values = await request(store('values').getAll());
      // Names and values can be paired by index because getAllKeys and getAll both answer in key
      // order.
      return names.map((name, index) => ({
        name,
        iv: Array.from(values[index].iv as Uint8Array),
        data: Array.from(new Uint8Array(values[index].data as ArrayBuffer)),
      }));
    } finally {
      // Closed even when a step fails, as a connection left open can block a later upgrade or
      // deletion of the database.
      db.close();
    }
  }, step);
}

const byName = (records: SealedRecord[]) =>
  Object.fromEntries(records.map((record) => [record.name, record]));

describe('the sealed preferences of the web build', () => {
  it('seal every write under a fresh 12-byte IV, so the same value never looks the same twice', async () => {
    const owner = await newOwner();
    const { page } = await e2e.openApp();
    await signInByPassword(page, owner.email, owner.password);
    const first = byName(await onStore(page, 'read'));
    expect(Object.keys(first).sort()).toEqual(['access_token', 'refresh_token', 'user_id']);

    // Only the values go and the key store is left alone. With no session to restore, the reload
    // leads back to the login screen.
    await onStore(page, 'forget-values');
    await page.reload();
    await signInByPassword(page, owner.email, owner.password);
    const second = byName(await onStore(page, 'read'));

    for (const record of [...Object.values(first), ...Object.values(second)]) {
      expect(record.iv).toHaveLength(12);
    }
    const ivs = new Set(
      [...Object.values(first), ...Object.values(second)].map((r) => r.iv.join()),
    );
    // Two sign-ins with three values each make six IVs, and a single repeat would shrink the set
    // to five.
    expect(ivs.size).toBe(6);
    // The user's id is the same text both times, yet its sealed bytes differ.
    const id = String(owner.id);
    // Sealing adds 16 bytes to the text, so an id of two digits gives 18.
    expect(second.user_id.data).toHaveLength(id.length + 16);
    expect(second.user_id.data).not.toEqual(first.user_id.data);
    await page.context().close();
  });

  it.each([
    ['a damaged access token', 'damage'],
    ['a lost key', 'forget-key'],
  ] as const)(
    'with %s signs the user out on the next start, and drops what no longer opens',
    async (_label, step) => {
      const owner = await newOwner();
      const { page, errors } = await e2e.openApp();
      await signInByPassword(page, owner.email, owner.password);
      await onStore(page, step);

      await page.reload();
      await waitForLogin(page);
      // Read after the login screen has come, to show that the start removed the token and did not
      // just pass over it.
      expect(Object.keys(byName(await onStore(page, 'read')))).not.toContain('access_token');

      // Signing in again works on the same store.
      await signInByPassword(page, owner.email, owner.password);
      // The second reload proves that the newly written values can be opened again, not only that
      // the running page is signed in.
      await page.reload();
      await waitForHome(page);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
