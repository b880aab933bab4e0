import { debugLog } from '../debug_log';
import { readReservationsPage } from '../models/answers';
import type { Reservation } from '../models/reservation';
import type { ZRV } from '../request/zrv';
import { readAnswer } from './backend_call';

/** A reservation asked for by its id is among the newest; a look-up reads no further than these pages. */
const LOOK_UP_PAGES = 3;

/**
 * Looks a reservation up among the user's newest ones, page by page. Undefined when it is not
 * there, or when a page could not be had.
 */
export async function lookUpReservation(zrv: ZRV, id: string): Promise<Reservation | undefined> {
  for (let page = 1, seen = 0; page <= LOOK_UP_PAGES; page++) {
    const answer = readAnswer(await zrv.getReservations(page, {}), readReservationsPage);
    if (answer.kind === 'unreadable') {
      debugLog(`reservations: the look-up's answer could not be read: ${String(answer.error)}`);
    }
    if (answer.kind !== 'ok') return undefined;
    const reservations = answer.value;
    const found = reservations.items.find((reservation) => reservation.id === id);
    if (found) return found;
    seen += reservations.items.length;
    if (reservations.items.length === 0 || seen >= reservations.total) return undefined;
  }
  return undefined;
}
