import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../test_support/render_app';
import { followLink, openSignedInStart } from './incoming_links';
import { navigator } from './navigator';
import type { ScreenSource } from '../app/route_content';

// Each screen draws its name: these tests are about which screens the stack holds.
const named: ScreenSource = {
  component: (name) =>
    function Named() {
      return <Text>{name}</Text>;
    },
  load: async () => {},
};

const stack = () => navigator.routes();

describe('an incoming link', () => {
  it('while signed out leaves the login in place, and once signed in leads on to where it pointed', () => {
    renderScreen(<Text>splash</Text>, { screens: named });
    act(() => navigator.replaceAll('login'));
    act(() => followLink('zorvanivet://reservations/42'));
    expect(stack().map((route) => route.name)).toEqual(['login']);

    act(() => openSignedInStart());
    expect(stack()).toEqual([
      { name: 'home', params: { tab: 0 } },
      { name: 'reservationDetails', params: { id: '42' } },
    ]);
    // The link is followed once: the next sign-in starts Home.
    act(() => openSignedInStart());
    expect(stack()).toEqual([{ name: 'home' }]);
  });

  it('while signed in opens its screens over the home shell at once', () => {
    renderScreen(<Text>splash</Text>, { screens: named });
    act(() => navigator.replaceAll('home'));
    act(() => void navigator.push('personalInformation'));
    act(() => followLink('pets'));
    expect(stack()).toEqual([{ name: 'home', params: { tab: 2 } }, { name: 'pets' }]);
  });

  it('that leads nowhere opens Home, with nothing of it in the stack', () => {
    renderScreen(<Text>splash</Text>, { screens: named });
    act(() => navigator.replaceAll('home', { tab: 2 }));
    act(() => followLink('reservations/1;DROP TABLE'));
    expect(stack()).toEqual([{ name: 'home' }]);
  });
});
