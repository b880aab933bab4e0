import type { ComponentType } from 'react';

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
 * Every screen of the app by name, with the params it is opened with (`undefined`: none) and,
 * in `routeGroups`, the group of pages that draws it. Controllers and widgets open screens by
 * these names (`navigator.push('reservation', { doctor })`); each group's pages give a component
 * for each of its names (`pages/*_screens.tsx`).
 */
export type RouteParams = {
  splash: undefined;
  /** The login, in code mode with `email` filled in when one is given. */
  login: { email?: string } | undefined;
  signup: undefined;
  otpCode: { email: string };
  /** The home shell, opening on `tab` (a position of its bottom menu) when one is given. */
  home: { tab?: number } | undefined;
  /** The booking page of a vet, or of the vet with that id in the doctors list (a link's). */
  reservation: { doctor: UserModel } | { doctorId: string };
  reservationComplete: BookingChoice;
  /** One reservation in full, or the one with that id among the newest (a link's). */
  reservationDetails: { reservation: Reservation } | { id: string };
  createPet: undefined;
  pets: undefined;
  personalInformation: undefined;
};

export type RouteName = keyof RouteParams;

/** The home shell's tabs, as their positions in its bottom menu. */
export const HomeTab = { reservations: 0, home: 1, profile: 2 } as const;

/**
 * The groups of pages: the splash comes with the app; the others load apart (their own script on the web): the
 * login, the code and sign-up pages it opens, and the signed-in pages.
 */
export type PageGroup = 'start' | 'login' | 'auth' | 'signedIn';

export const routeGroups = {
  splash: 'start',
  login: 'login',
  signup: 'auth',
  otpCode: 'auth',
  home: 'signedIn',
  reservation: 'signedIn',
  reservationComplete: 'signedIn',
  reservationDetails: 'signedIn',
  createPet: 'signedIn',
  pets: 'signedIn',
  personalInformation: 'signedIn',
} as const satisfies { readonly [name in RouteName]: PageGroup };

export const routeNames = Object.keys(routeGroups) as RouteName[];

/** What a page group provides: a component for each of its routes, taking the route's params. */
export type ScreenGroup<G extends PageGroup> = {
  readonly [
    name in RouteName as (typeof routeGroups)[name] extends G ? name : never
  ]: ComponentType<RouteParams[name] extends undefined ? object : NonNullable<RouteParams[name]>>;
};
