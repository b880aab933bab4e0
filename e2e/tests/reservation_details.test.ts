/*
 * Opens a paid reservation of the demo account from its card and checks the details screen and the
 * calendar file it offers. The doctor's name is read off the card first and then expected in the
 * screen's heading and in the file's summary, so the test is tied to no particular seeded doctor.
 */
import fs from 'node:fs';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { setUpE2eSession } from '../support/e2e_session';
import { closeBanner } from '../support/banners';
import { signInByPassword } from '../support/sign_in';

const e2e = setUpE2eSession();

describe('reservation details', () => {
  it("open from a paid reservation's card, and download its visit as an iCalendar file", async () => {
    const { page } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByRole('tab', { name: 'Reservations' }).click();
    await page.getByRole('radio', { name: 'PAVED APPOINTMENTS' }).click();
    // A card is named by what it shows, the doctor's name first.
    const card = page.getByRole('button', { name: /Reserved Date :.*Payed/ }).first();
    // Takes the first element of the card with any visible character in it, which is the doctor's
    // name.
    const doctor = await card.getByText(/\S/).first().innerText();
    await card.click();

    await page.getByText('Appointment :').waitFor();
    await page.getByRole('heading', { name: doctor, level: 1 }).waitFor();
    // Both start together so that the download is already being listened for when the click sets
    // it off.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Add To Calendar' }).click(),
    ]);
    await page.getByText('Added To Your Calendar').waitFor();
    expect(download.suggestedFilename()).toMatch(/^reservation-\w+\.ics$/);
    const ics = fs.readFileSync((await download.path()) ?? '', 'utf8');
    // iCalendar lines end in a carriage return and a line feed, so the checks include both and a
    // file with bare line feeds fails.
    expect(ics.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(ics).toContain(`SUMMARY:Vet consultation: ${doctor}\r\n`);
    // The start needs eight digits, a T, six digits and a closing Z, which marks the time as UTC.
    expect(ics).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\n/);
    expect(ics).toMatch(/\r\nUID:reservation-\w+@zorvani-vet\r\n/);

    // Back would close a showing banner first and stay on the details screen.
    await closeBanner(page, 'Added To Your Calendar');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('radio', { name: 'PAVED APPOINTMENTS' }).waitFor();
    await page.context().close();
  });
});
