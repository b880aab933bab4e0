import { HomeTab, type RouteName, type RouteParams } from './routes';

/** The app's URL scheme: a link into the app on phones is `zorvanivet://<path>`. */
export const APP_SCHEME = 'zorvanivet';

/** Where a link into the app leads. Anything else, or an id of the wrong shape, leads Home. */
export type Link =
  | { to: 'home' }
  | { to: 'reservations' }
  | { to: 'reservation'; id: string }
  | { to: 'pets' }
  | { to: 'profile' }
  | { to: 'vet'; id: string };

// The backend's ids are whole numbers; a link is outside input, so nothing else is taken as one.
const ID = /^[1-9][0-9]{0,15}$/;

/** Reads a link's path (`reservations/12`, `/pets`, `zorvanivet://profile`), never throwing. */
export function parseLink(link: string): Link {
  const path = link
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/[?#].*$/, '')
    .replace(/^\/+|\/+$/g, '');
  const [first, id, ...rest] = path.split('/');
  if (rest.length > 0) return { to: 'home' };
  if (id === undefined) {
    if (first === 'reservations' || first === 'pets' || first === 'profile') return { to: first };
    return { to: 'home' };
  }
  if (!ID.test(id)) return { to: 'home' };
  if (first === 'reservations') return { to: 'reservation', id };
  if (first === 'vets') return { to: 'vet', id };
  return { to: 'home' };
}

/** One screen of a stack a link opens. */
export type LinkedRoute = {
  [N in RouteName]: { name: N; params: RouteParams[N] };
}[RouteName];

/** The stack a link opens for a signed-in user, bottom first: always the home shell, then the screen. */
export function linkedStack(link: Link): LinkedRoute[] {
  switch (link.to) {
    case 'home':
      return [{ name: 'home', params: undefined }];
    case 'reservations':
      return [{ name: 'home', params: { tab: HomeTab.reservations } }];
    case 'reservation':
      return [
        { name: 'home', params: { tab: HomeTab.reservations } },
        { name: 'reservationDetails', params: { id: link.id } },
      ];
    case 'pets':
      return [
        { name: 'home', params: { tab: HomeTab.profile } },
        { name: 'pets', params: undefined },
      ];
    case 'profile':
      return [{ name: 'home', params: { tab: HomeTab.profile } }];
    case 'vet':
      return [
        { name: 'home', params: undefined },
        { name: 'reservation', params: { doctorId: link.id } },
      ];
  }
}

type AnyRoute = { name: string; params?: object };

/** The address of one screen, when it has one of its own. */
function addressOf({ name, params }: AnyRoute): string | undefined {
  const given = (params ?? {}) as Record<string, unknown> & {
    reservation?: { id: string };
    doctor?: { id: string };
  };
  switch (name) {
    case 'home':
      if (given.tab === HomeTab.reservations) return 'reservations';
      if (given.tab === HomeTab.profile) return 'profile';
      return '';
    case 'reservationDetails':
      return `reservations/${given.reservation?.id ?? String(given.id)}`;
    case 'pets':
      return 'pets';
    // A booking in progress has its vet's address: a reload starts it again there.
    case 'reservation':
    case 'reservationComplete':
      return `vets/${given.doctor?.id ?? String(given.doctorId)}`;
    default:
      return undefined;
  }
}

/** The address of a stack: the top screen's own, else that of the nearest screen below with one. */
export function addressOfStack(routes: readonly AnyRoute[]): string {
  for (let index = routes.length - 1; index >= 0; index--) {
    const address = addressOf(routes[index]);
    if (address !== undefined) return `/${address}`;
  }
  return '/';
}
