import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { apiCall, apiSignIn } from '../support/api';
import { setUpE2eSession } from '../support/e2e_session';
import { focused, tabTo } from '../support/keyboard';
import { seedOwner } from '../support/seed';
import { field, signInByPassword, waitForLogin, waitForPanel } from '../support/sign_in';

const e2e = setUpE2eSession();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** What a browser and its autofill read off a text field. */
interface DrawnField {
  tag: string;
  type: string | null;
  autocomplete: string | null;
  inputmode: string | null;
  enterkeyhint: string | null;
}

async function drawnFields(page: Page, labels: string[]): Promise<[string, DrawnField][]> {
  return Promise.all(
    labels.map(async (label): Promise<[string, DrawnField]> => [
      label,
      await field(page, label).evaluate((element) => ({
        tag: element.tagName.toLowerCase(),
        type: element.getAttribute('type'),
        autocomplete: element.getAttribute('autocomplete'),
        inputmode: element.getAttribute('inputmode'),
        enterkeyhint: element.getAttribute('enterkeyhint'),
      })),
    ]),
  );
}

// Every field but the password wraps its text, so it is a text area, which has no type: its
// keyboard comes from the input mode.
const wrapping = (autocomplete: string, inputmode: string | null, enterkeyhint = 'next') => ({
  tag: 'textarea',
  type: null,
  autocomplete,
  inputmode,
  enterkeyhint,
});
const password = (autocomplete: string): DrawnField => ({
  tag: 'input',
  type: 'password',
  autocomplete,
  inputmode: null,
  enterkeyhint: 'done',
});

const expectFields = async (page: Page, fields: [string, DrawnField][]) =>
  expect(
    await drawnFields(
      page,
      fields.map(([label]) => label),
    ),
  ).toEqual(fields);

describe('the forms in a browser', () => {
  it('give each text field the autofill name, the input type and the keyboard of what it holds', async () => {
    const { page, errors } = await e2e.openApp();
    await waitForLogin(page);
    await expectFields(page, [['Email', wrapping('email', 'email', 'done')]]);
    await button(page, 'Password Login').click();
    await field(page, 'Password').waitFor();
    await expectFields(page, [
      ['Email', wrapping('email', 'email')],
      ['Password', password('current-password')],
    ]);

    await button(page, 'Signup').click();
    await page.getByText('Signup with a new account').waitFor();
    await waitForPanel(page);
    await expectFields(page, [
      ['First Name', wrapping('given-name', null)],
      ['Last Name', wrapping('family-name', null)],
      ['Email', wrapping('email', 'email')],
      ['Cell Phone', wrapping('tel', 'tel')],
      ['Password', password('new-password')],
    ]);

    await button(page, 'Login').click();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await menuEntry(page, 'Personal Information').click();
    await field(page, 'Postal Code').waitFor();
    await expectFields(page, [
      ['First Name', wrapping('given-name', null)],
      ['Last Name', wrapping('family-name', null)],
      ['Cell Phone', wrapping('tel', 'tel')],
      ['Address', wrapping('street-address', null)],
      ['City', wrapping('address-level2', null)],
      ['Province or region', wrapping('address-level1', null)],
      ['Country', wrapping('country-name', null)],
      ['Postal Code', wrapping('postal-code', null, 'done')],
    ]);
    expect(errors).toEqual([]);
  });

  it('adds a pet with the keyboard alone: Enter from field to field, Tab and Space for the choices', async () => {
    const owner = await seedOwner(e2e.server, {
      email: 'keyboard.pets@example.test',
      password: 'secret-pass-1',
    });
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, owner.email, owner.password);
    await tabTo(page, 'Profile', 'tab');
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
    await tabTo(page, /^Pets, /, 'button');
    await page.keyboard.press('Enter');
    await page.getByText('No items to display.').waitFor();
    await tabTo(page, 'Add New Pet', 'button');
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: 'YES', exact: true }).waitFor();

    // The photo is optional and left out: a file chooser is not part of a keyboard flow.
    await tabTo(page, 'Name', 'textbox');
    for (const [text, next] of [
      ['Pepper', 'Breed'],
      ['Collie', 'Weight'],
      ['9', 'Age'],
    ]) {
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
      expect(await focused(page)).toEqual({ role: 'textbox', name: next });
    }
    await page.keyboard.type('4');
    // Enter in the last field runs the button's checks; the chips are still unanswered.
    await page.keyboard.press('Enter');
    const banner = page
      .locator('[aria-live="assertive"]')
      .getByText("Please Select Your Pet's Neutered Status");
    await banner.waitFor();
    await page.keyboard.press('Escape');
    await banner.waitFor({ state: 'detached' });

    await tabTo(page, 'NO', 'radio');
    await page.keyboard.press('Space');
    await page.getByRole('radio', { name: 'NO', checked: true }).waitFor();
    await tabTo(page, 'FEMALE', 'radio');
    await page.keyboard.press('Space');
    await page.getByRole('radio', { name: 'FEMALE', checked: true }).waitFor();
    // The drop-downs are Tab stops too: Enter opens one, Enter on an entry chooses it.
    await tabTo(page, 'Red', 'combobox', { back: true });
    await page.keyboard.press('Enter');
    await tabTo(page, 'Blue', 'menuitem');
    await page.keyboard.press('Enter');
    await page.getByRole('combobox', { name: 'Blue' }).waitFor();
    // Back to the last field, where Enter now sends the pet.
    await tabTo(page, 'Age', 'textbox', { back: true });
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/api/pets') && r.request().method() === 'POST',
    );
    await page.keyboard.press('Enter');
    expect((await created).status()).toBe(201);
    await page.getByText('Pepper').waitFor();

    const { token } = await apiSignIn(e2e.server.baseUrl, owner.email, owner.password);
    const pets = await apiCall(
      e2e.server.baseUrl,
      'GET',
      `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${owner.id}"}`)}`,
      { token },
    );
    expect(pets.body.data).toHaveLength(1);
    expect(pets.body.data[0]).toMatchObject({
      name: 'Pepper',
      breed: 'Collie',
      weight: '9',
      color: 'blue',
      neutered: '1',
      sex: '1',
    });
    expect(errors).toEqual([]);
  });
});
