import type { Page } from 'playwright-core';
import { apiCall, apiSignIn } from './api';
import type { E2eServer } from './e2e_server';
import { freeSlotTomorrow } from './seed';

/** A chip face's fill once chosen. */
export const CHOSEN = 'div[style*="background-color: rgb(33, 150, 243)"]';

/**
 * Taps a chip and waits until it shows as chosen (taps act after the press animation): a radio of
 * a strip, or a concern, which toggles.
 */
export async function choose(page: Page, name: string, role: 'radio' | 'button' = 'radio') {
  const chip = page.getByRole(role, { name, exact: true });
  await chip.click();
  await chip.locator(CHOSEN).waitFor();
}

/** What a booking needs to know about the demo data: the first vet, a free slot tomorrow, a pet and two concerns. */
export async function bookingChoices(server: E2eServer) {
  const doctors = await apiCall(server.baseUrl, 'GET', '/api/users-filter');
  const doctor = doctors.body[0];
  const { token, userId } = await apiSignIn(server.baseUrl);
  const pets = await apiCall(
    server.baseUrl,
    'GET',
    `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${userId}"}`)}`,
    { token },
  );
  const concerns = await apiCall(
    server.baseUrl,
    'GET',
    `/api/specifications?conditions=${encodeURIComponent('{"type":3}')}&noPaginate=true`,
  );
  return {
    token,
    doctor,
    slot: freeSlotTomorrow(server, Number(doctor.id)),
    pet: pets.body.data[0].name as string,
    concerns: [concerns.body[2].title, concerns.body[0].title] as string[],
  };
}
