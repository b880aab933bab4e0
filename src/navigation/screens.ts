import type { ReactElement } from 'react';

import type { Pet } from '../models/pet';
import type { Reservation } from '../models/reservation';
import type { ReserveTime } from '../models/reserve_time';
import type { UserModel } from '../models/user_model';

/** The booking chosen on the reservation screen, as the completion screen shows and sends it. */
export interface BookingChoice {
  doctor: UserModel;
  date: string;
  slot: ReserveTime;
  pet: Pet;
}

/**
 * Every screen that a controller or widget opens, built as the element to push. The pages fill the
 * table at start-up (stand-ins first, then each group of pages as it loads), so controllers and
 * widgets reach screens without importing the pages, whose own imports lead back to them.
 */
export interface ScreenTable {
  /** The login, in code mode with `email` filled in when one is given. */
  login(email?: string): ReactElement;
  signup(): ReactElement;
  otpCode(email: string): ReactElement;
  /** The home shell, opening on `initialTab` (a position of its bottom menu) when one is given. */
  home(initialTab?: number): ReactElement;
  reservation(doctor: UserModel): ReactElement;
  reservationComplete(booking: BookingChoice): ReactElement;
  /** One reservation in full; `onPayNow` is the list's own payment action. */
  reservationDetails(
    reservation: Reservation,
    onPayNow: (reservation: Reservation) => Promise<void>,
  ): ReactElement;
  createPet(): ReactElement;
  pets(): ReactElement;
  personalInformation(): ReactElement;
}

const notProvided = (): never => {
  throw new Error('Screens are opened before the pages provided them (provideScreens)');
};

export const screens: ScreenTable = {
  login: notProvided,
  signup: notProvided,
  otpCode: notProvided,
  home: notProvided,
  reservation: notProvided,
  reservationComplete: notProvided,
  reservationDetails: notProvided,
  createPet: notProvided,
  pets: notProvided,
  personalInformation: notProvided,
};

/** Fills in the given screens; each group of pages provides its own. */
export function provideScreens(table: Partial<ScreenTable>): void {
  Object.assign(screens, table);
}
