import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { apiCall, apiSignIn } from '../support/api';
import { setUpE2eSession } from '../support/e2e_session';
import { seedOwner } from '../support/seed';
import { field, signInByPassword, waitForLogin, waitForSplash } from '../support/sign_in';

const PHOTO = path.join(__dirname, '..', 'fixtures', 'pet_photo.png');

const e2e = setUpE2eSession();

/** Waits until a text field holds the text: the record has filled the form. */
async function fieldHolds(page: Page, label: string, text: string): Promise<void> {
  const input = await field(page, label).elementHandle();
  await page.waitForFunction(
    ([element, expected]) => (element as HTMLInputElement).value === expected,
    [input, text] as const,
  );
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** An entry of the profile menu, named by its title and the line under it. */
const menuEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** A fresh owner of their own, signed in through the login screen and looking at the Profile tab. */
async function openProfileTab(email: string) {
  const owner = await seedOwner(e2e.server, {
    email,
    password: 'secret-pass-1',
    first_name: 'Test',
    last_name: 'Owner',
  });
  const app = await e2e.openApp();
  await signInByPassword(app.page, owner.email, owner.password);
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await menuEntry(app.page, 'Pets').waitFor();
  return { ...app, owner };
}

/** Taps a photo box and chooses the fixture picture in the browser's file chooser. */
async function choosePhoto(page: Page, box: string) {
  const chooser = page.waitForEvent('filechooser');
  // A box is named by its purpose, and by the prompt while it shows one.
  await page.getByRole('button', { name: new RegExp(`^${box}`) }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByText('Image Picked Successfully').waitFor();
}

/** The bytes behind a picture address the backend gave out. */
async function bytesAt(url: string): Promise<Buffer> {
  const answer = await fetch(url);
  expect(answer.status).toBe(200);
  return Buffer.from(await answer.arrayBuffer());
}

describe('profile', () => {
  it('adds a pet with a photo chosen in the file chooser and shows it in the pets list with its picture', async () => {
    const { page, errors, owner } = await openProfileTab('pets.owner@example.test');
    await menuEntry(page, 'Pets').click();
    await page.getByText('No items to display.').waitFor();
    const species = page.waitForResponse((r) => r.url().includes('/api/specifications'));
    await button(page, 'Add New Pet').click();
    expect((await species).status()).toBe(200);

    await choosePhoto(page, 'Pet photo');
    await field(page, 'Name').fill('Biscuit');
    await field(page, 'Breed').fill('Beagle');
    await field(page, 'Weight').fill('7');
    await field(page, 'Age').fill('2');
    await page.getByRole('radio', { name: 'YES', exact: true }).click();
    await page.getByRole('radio', { name: 'FEMALE', exact: true }).click();
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/api/pets') && r.request().method() === 'POST',
    );
    await button(page, 'Create Pet').click();
    expect((await created).status()).toBe(201);

    await page.getByText('Biscuit').waitFor();
    await page.getByText('2 Years').waitFor();
    const { token } = await apiSignIn(e2e.server.baseUrl, owner.email, owner.password);
    const pets = await apiCall(
      e2e.server.baseUrl,
      'GET',
      `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${owner.id}"}`)}`,
      { token },
    );
    const [pet] = pets.body.data;
    expect(pet).toMatchObject({
      name: 'Biscuit',
      breed: 'Beagle',
      sex: '1',
      neutered: '0',
      age: '2 Years',
      weight: '7',
    });
    expect(await bytesAt(pet.image.url)).toEqual(fs.readFileSync(PHOTO));
    await page.locator(`img[src="${pet.image.url}"]`).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps edited personal details and a new profile photo, seen again after reopening the screen', async () => {
    const { page, errors, owner } = await openProfileTab('details.owner@example.test');
    await menuEntry(page, 'Personal Information').click();
    await fieldHolds(page, 'First Name', 'Test');
    // Opening the screen changes nothing, and says nothing.
    expect(await page.getByText('Profile Updated Successfully').count()).toBe(0);

    const details: [string, string][] = [
      ['First Name', 'Nora'],
      ['Last Name', 'Berg'],
      ['Cell Phone', '5550003333'],
      ['Address', '2 Harbour Road'],
      ['City', 'Bergen'],
      ['Province or region', 'Vestland'],
      ['Country', 'Norway'],
      ['Postal Code', '5003'],
    ];
    for (const [label, text] of details) await field(page, label).fill(text);
    await page.getByRole('radio', { name: 'FEMALE', exact: true }).click();
    await choosePhoto(page, 'Profile photo');
    const saved = page.waitForResponse(
      (r) => r.url().endsWith(`/api/users/${owner.id}`) && r.request().method() === 'PUT',
    );
    await button(page, 'Submit Changes').click();
    expect((await saved).status()).toBe(200);
    const confirmed = page.getByText('Profile Updated Successfully');
    await confirmed.waitFor();

    // Back closes a showing banner before it leaves the screen.
    await confirmed.waitFor({ state: 'detached' });
    await button(page, 'Back').click();
    await menuEntry(page, 'Personal Information').click();
    await fieldHolds(page, 'First Name', 'Nora');
    for (const [label, text] of details) expect(await field(page, label).inputValue()).toBe(text);

    const { token } = await apiSignIn(e2e.server.baseUrl, owner.email, owner.password);
    const user = (
      await apiCall(e2e.server.baseUrl, 'GET', `/api/users/${owner.id}?noPaginate=true`, { token })
    ).body;
    expect(user).toMatchObject({ first_name: 'Nora', gender: 'female', postalCode: '5003' });
    expect(await bytesAt(user.avatar.url)).toEqual(fs.readFileSync(PHOTO));
    await page.locator(`img[src="${user.avatar.url}"]`).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps a female profile female when only the city is changed and saved', async () => {
    const { page, errors, owner } = await openProfileTab('female.owner@example.test');
    // A complete profile, so that the form passes its checks with only the city changed.
    e2e.server.context.db
      .prepare(
        `UPDATE users SET gender = 'female', address = '3 Quay', city = 'Oslo', region = 'Oslo',
           country = 'Norway', postal_code = '0150' WHERE id = ?`,
      )
      .run(owner.id);
    await menuEntry(page, 'Personal Information').click();
    await fieldHolds(page, 'City', 'Oslo');
    await field(page, 'City').fill('Tromsø');
    const saved = page.waitForResponse(
      (r) => r.url().endsWith(`/api/users/${owner.id}`) && r.request().method() === 'PUT',
    );
    await button(page, 'Submit Changes').click();
    const answer = await saved;
    expect(answer.status()).toBe(200);
    expect(answer.request().postDataJSON()).toMatchObject({ city: 'Tromsø', gender: 'female' });

    const { token } = await apiSignIn(e2e.server.baseUrl, owner.email, owner.password);
    const user = (
      await apiCall(e2e.server.baseUrl, 'GET', `/api/users/${owner.id}?noPaginate=true`, { token })
    ).body;
    expect(user).toMatchObject({ city: 'Tromsø', gender: 'female' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('logs out to the login screen, and a reload stays there', async () => {
    const { page, errors } = await openProfileTab('leaving.owner@example.test');
    await menuEntry(page, 'Logout').click();
    await waitForLogin(page);
    await page.reload();
    await waitForSplash(page);
    await waitForLogin(page);
    expect(await page.getByRole('tab', { name: 'Profile' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
