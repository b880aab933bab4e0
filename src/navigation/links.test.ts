import { addressOfStack, linkedStack, parseLink, type Link } from './links';
import { HomeTab, routeGroups, routeNames } from './routes';
import { authScreens } from '../pages/auth_screens';
import { loginScreens } from '../pages/login_screens';
import { signedInScreens } from '../pages/signed_in_screens';

describe('the route list', () => {
  it('gives every route a group, and each group a page for exactly its routes', () => {
    const pagesOf = {
      login: loginScreens,
      auth: authScreens,
      signedIn: signedInScreens,
    } as Record<string, object>;
    for (const group of ['login', 'auth', 'signedIn']) {
      const named = routeNames.filter((name) => routeGroups[name] === group).sort();
      expect(Object.keys(pagesOf[group]).sort()).toEqual(named);
    }
    expect(routeNames.filter((name) => routeGroups[name] === 'start')).toEqual(['splash']);
  });
});

describe('a link', () => {
  it.each<[string, Link]>([
    ['reservations', { to: 'reservations' }],
    ['/reservations/', { to: 'reservations' }],
    ['reservations/42', { to: 'reservation', id: '42' }],
    ['zorvanivet://reservations/42', { to: 'reservation', id: '42' }],
    ['/reservations/42?from=reminder', { to: 'reservation', id: '42' }],
    ['pets', { to: 'pets' }],
    ['profile', { to: 'profile' }],
    ['vets/7', { to: 'vet', id: '7' }],
    ['zorvanivet://vets/7', { to: 'vet', id: '7' }],
    // Unknown paths and ids of the wrong shape lead Home.
    ['', { to: 'home' }],
    ['/', { to: 'home' }],
    ['settings', { to: 'home' }],
    ['vets', { to: 'home' }],
    ['pets/3', { to: 'home' }],
    ['reservations/42/edit', { to: 'home' }],
    ['reservations/abc', { to: 'home' }],
    ['reservations/-1', { to: 'home' }],
    ['reservations/1e3', { to: 'home' }],
    ['reservations/..%2F..%2Fusers', { to: 'home' }],
    ['vets/%3Cscript%3E', { to: 'home' }],
    [`vets/${'9'.repeat(17)}`, { to: 'home' }],
    ['vets/0', { to: 'home' }],
  ])('%j leads to %j', (path, link) => {
    expect(parseLink(path)).toEqual(link);
  });

  it.each<[Link, { name: string; params: unknown }[], string]>([
    [{ to: 'home' }, [{ name: 'home', params: undefined }], '/'],
    [
      { to: 'reservations' },
      [{ name: 'home', params: { tab: HomeTab.reservations } }],
      '/reservations',
    ],
    [
      { to: 'reservation', id: '42' },
      [
        { name: 'home', params: { tab: HomeTab.reservations } },
        { name: 'reservationDetails', params: { id: '42' } },
      ],
      '/reservations/42',
    ],
    [
      { to: 'pets' },
      [
        { name: 'home', params: { tab: HomeTab.profile } },
        { name: 'pets', params: undefined },
      ],
      '/pets',
    ],
    [{ to: 'profile' }, [{ name: 'home', params: { tab: HomeTab.profile } }], '/profile'],
    [
      { to: 'vet', id: '7' },
      [
        { name: 'home', params: undefined },
        { name: 'reservation', params: { doctorId: '7' } },
      ],
      '/vets/7',
    ],
  ])(
    '%j opens its screens over the home shell, at the address it came by',
    (link, stack, address) => {
      expect(linkedStack(link)).toEqual(stack);
      expect(addressOfStack(linkedStack(link))).toBe(address);
    },
  );
});

describe('the address of a stack', () => {
  const home = { name: 'home', params: { tab: HomeTab.profile } };
  it.each<[string, { name: string; params?: object }[], string]>([
    [
      'a screen without one has the address below it',
      [home, { name: 'pets' }, { name: 'createPet' }],
      '/pets',
    ],
    ['the personal information has its tab’s', [home, { name: 'personalInformation' }], '/profile'],
    [
      'a reservation opened from the list has its id’s',
      [home, { name: 'reservationDetails', params: { reservation: { id: '42' } } }],
      '/reservations/42',
    ],
    [
      'a booking in progress has its vet’s',
      [
        { name: 'home' },
        { name: 'reservation', params: { doctor: { id: '7' } } },
        { name: 'reservationComplete', params: { doctor: { id: '7' } } },
      ],
      '/vets/7',
    ],
    ['the sign-in screens have none', [{ name: 'login', params: { email: 'a@b.c' } }], '/'],
  ])('%s', (_, routes, address) => {
    expect(addressOfStack(routes)).toBe(address);
  });
});
