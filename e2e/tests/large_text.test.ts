import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { closeBanner } from '../support/banners';
import { setUpE2eSession } from '../support/e2e_session';
import { seedDoctor, seedOwner, seedPet, seedReservation } from '../support/seed';
import { field, signInByPassword, waitForLogin, waitForPanel } from '../support/sign_in';
import { layoutFaults, scrollToEnds, waitForRest, ZOOMED_200 } from '../support/text_layout';

const e2e = setUpE2eSession();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

// Names as long as real ones get: a double surname with a hyphen, a pet with a title.
const DOCTOR = {
  first_name: 'Dr. Maximiliane',
  last_name: 'Oberhollenzer-Wittgenstein',
  specialty: 'Ophthalmology, Neurology, Rehabilitation Medicine',
  address: '1187 Kirchberggasse-Hinterbruehl',
};
const OWNER = {
  email: 'large.text@example.test',
  password: 'secret-pass-1',
  first_name: 'Bartholomew',
  last_name: 'Featherstonehaugh-Cholmondeley',
};
const PET = 'Sir Reginald Fluffington';

/** What is wrong on each screen, by its name; screens without faults are left out. */
const findings: Record<string, string[]> = {};
async function check(page: Page, screen: string, banner?: string) {
  // A banner floats over the screen for a while by design: it goes before the screen is looked at.
  if (banner) {
    await closeBanner(page, banner);
  }
  await waitForRest(page);
  const atStart = await layoutFaults(page);
  await scrollToEnds(page);
  const faults = new Set([...atStart, ...(await layoutFaults(page, { covers: true }))]);
  if (faults.size > 0) findings[screen] = [...faults];
}

beforeAll(async () => {
  const doctorId = seedDoctor(e2e.server, DOCTOR);
  const owner = await seedOwner(e2e.server, OWNER);
  seedPet(e2e.server, owner.id, 'Biscuit');
  seedReservation(e2e.server, owner.id, PET, {
    doctorId,
    reasons: ['Second opinion on X-ray', 'Limping or joint pain'],
  });
});

beforeEach(() => {
  for (const screen of Object.keys(findings)) delete findings[screen];
});

describe('at 200 % zoom', () => {
  it('the sign-in screens keep every word whole, unclipped and apart', async () => {
    const { page, errors } = await e2e.openApp('/', ZOOMED_200);
    await waitForLogin(page);
    await check(page, 'login, code mode');
    await button(page, 'Password Login').click();
    await field(page, 'Password').waitFor();
    await check(page, 'login, password mode');
    await button(page, 'Signup').click();
    await page.getByText('Signup with a new account').waitFor();
    await waitForPanel(page);
    await check(page, 'sign-up');
    await button(page, 'Login').click();
    await waitForLogin(page);
    await field(page, 'Email').fill(DEMO_ACCOUNT.email);
    await button(page, 'Login').click();
    await page.getByText('Enter Code Sent To Your Email').waitFor();
    await waitForPanel(page);
    // One digit short of a whole code, so that the digits show and nothing is sent yet.
    await field(page, 'Code').pressSequentially('1234');
    await check(page, 'code screen', 'A Code Has Been Sent To Your Email');

    expect(findings).toEqual({});
    expect(errors).toEqual([]);
  });

  it('the main screens keep names whole, and nothing overlaps or hides under the buttons', async () => {
    const { page, errors } = await e2e.openApp('/', ZOOMED_200);
    await signInByPassword(page, OWNER.email, OWNER.password);
    const doctorName = `${DOCTOR.first_name} ${DOCTOR.last_name}`;
    await page.getByText(doctorName).waitFor();
    await check(page, 'vets', 'You Logged In Successfully');

    await page.getByRole('tab', { name: 'Reservations' }).click();
    const card = page.getByRole('button', { name: new RegExp(`^${doctorName}`) });
    await card.waitFor();
    await check(page, 'reservations');
    await card.click();
    await page.getByRole('heading', { name: doctorName, level: 1 }).waitFor();
    await check(page, 'reservation details');
    await button(page, 'Back').click();

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText(doctorName).waitFor();
    // The long-named doctor has the best rating, so the first card is theirs.
    await button(page, 'Get Consultation').first().click();
    await page.getByRole('radiogroup', { name: 'Times' }).getByRole('radio').first().waitFor();
    await page.getByRole('radio', { name: PET }).waitFor();
    // Collapsed, the description ends under a fade by design; open, all of it must be readable.
    await button(page, 'Show More').click();
    await button(page, 'Show Less').waitFor();
    await check(page, 'booking');
    await button(page, 'Back').click();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await menuEntry(page, 'Logout').waitFor();
    await check(page, 'profile menu');
    await menuEntry(page, 'Pets').click();
    await page.getByRole('img', { name: PET }).waitFor();
    await check(page, 'pets');
    await button(page, 'Add New Pet').click();
    await page.getByRole('radio', { name: 'YES', exact: true }).waitFor();
    await check(page, 'create pet');
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await menuEntry(page, 'Personal Information').click();
    await field(page, 'Postal Code').waitFor();
    await check(page, 'personal information');

    expect(findings).toEqual({});
    expect(errors).toEqual([]);
  });
});
