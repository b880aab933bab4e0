import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, processColor, StyleSheet } from 'react-native';

import { HomeController } from '../controllers/home_controller';
import { findController } from '../navigation/use_controller';
import { HomePage } from '../pages/home/home_page';
import { answerJson, answerRoutes } from '../request/test_support/test_server';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { renderScreen } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { Palette } from '../theme/palette';
import { DOCTORS, settle } from './reservation_widget/tab_test_support';

fakeTimersWithRealIo();

const server = withTestBackend();
beforeEach(() => {
  server.answerWith(
    answerRoutes({
      'GET /api/users-filter': answerJson(200, DOCTORS),
      'GET /api/reservations': answerJson(200, { data: [], total: 0 }),
    }),
  );
});

const requestsTo = (path: string) => server.requests.filter((r) => r.url.startsWith(path));

async function openHome() {
  renderScreen(<HomePage />);
  await settle();
}

const entry = (title: string) => screen.getByRole('tab', { name: title });

/** How an entry looks once its animations have run. */
function looks(title: string) {
  const tab = entry(title);
  const surface = StyleSheet.flatten(screen.getByTestId(`menu-entry-${title}`).props.style);
  const slot = StyleSheet.flatten(screen.getByTestId(`menu-slot-${title}`).props.style);
  const scaled = StyleSheet.flatten(screen.getByTestId(`menu-scale-${title}`).props.style);
  const icon = screen.getByTestId(`menu-icon-${title}`);
  return {
    selected: tab.props.accessibilityState?.selected === true,
    showsTitle: within(tab).queryByText(title) !== null,
    background: processColor(surface.backgroundColor),
    flex: slot.flex,
    scale: scaled.transform,
    iconColor: processColor(StyleSheet.flatten(icon.props.style).color),
  };
}

const selectedLooks = (colour: string) => ({
  selected: true,
  showsTitle: true,
  background: processColor(colour),
  flex: 2,
  scale: [{ scale: 1 }],
  iconColor: processColor(Palette.white),
});

async function tapTab(title: string) {
  fireEvent.press(entry(title));
  await settle();
}

describe('bottom menu', () => {
  it('opens on Home: wide and blue with its title; the others show grey icons only', async () => {
    await openHome();
    expect(looks('Home')).toEqual(selectedLooks(Palette.blue));
    for (const [other, colour] of [
      ['Reservations', Palette.green],
      ['Profile', Palette.deepPurpleAccent],
    ]) {
      expect(looks(other)).toEqual({
        selected: false,
        showsTitle: false,
        background: processColor(`${colour}00`),
        flex: 1,
        scale: [{ scale: 0.9 }],
        iconColor: processColor(Palette.grey),
      });
    }
    expect(findController(HomeController)?.currentIndex).toBe(1);
  });

  it.each([
    ['Reservations', Palette.green, 'Status : '],
    ['Profile', Palette.deepPurpleAccent, 'Sign out from your account'],
  ])(
    'tapping %s widens and colours it, narrows Home and shows its tab',
    async (title, colour, content) => {
      await openHome();
      await tapTab(title);
      expect(looks(title)).toEqual(selectedLooks(colour));
      expect(looks('Home')).toMatchObject({ selected: false, showsTitle: false, flex: 1 });
      expect(screen.getByText(content)).toBeTruthy();
      expect(screen.queryByText('Ada Stone')).toBeNull();
    },
  );

  it('keeps the reservations tab as it stands when its entry is tapped again', async () => {
    await openHome();
    await tapTab('Reservations');
    fireEvent.press(screen.getByRole('radio', { name: 'IN PROGRESS' }));
    await settle();
    const loads = requestsTo('/api/reservations').length;

    await tapTab('Reservations');
    expect(
      screen.getByRole('radio', { name: 'IN PROGRESS' }).props.accessibilityState?.checked,
    ).toBe(true);
    expect(requestsTo('/api/reservations')).toHaveLength(loads);
  });

  it('starts the reservations tab over after a visit elsewhere', async () => {
    await openHome();
    await tapTab('Reservations');
    fireEvent.press(screen.getByRole('radio', { name: 'IN PROGRESS' }));
    await settle();

    await tapTab('Home');
    await tapTab('Reservations');
    expect(
      screen.getByRole('radio', { name: 'ALL APPONTMENTS' }).props.accessibilityState?.checked,
    ).toBe(true);
    expect(requestsTo('/api/reservations').at(-1)?.url).toBe(
      '/api/reservations?page=1&with=doctor',
    );
  });

  it('shows the doctors again after a visit elsewhere without fetching them again', async () => {
    await openHome();
    await tapTab('Profile');
    await tapTab('Home');
    expect(screen.getByText('Ada Stone')).toBeTruthy();
    expect(requestsTo('/api/users-filter')).toHaveLength(1);
  });
});

describe("Android's back on the home shell", () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: BackListener[] = [];
  beforeEach(() => {
    listeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** As the system asks: the newest listener first, then the next until one has handled it. */
  function pressBack(): boolean {
    let handled = false;
    act(() => {
      handled = [...listeners]
        .reverse()
        .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }));
    });
    return handled;
  }

  it.each(['Reservations', 'Profile'])(
    'on %s goes to Home, and on Home leaves the app',
    async (tab) => {
      await openHome();
      await tapTab(tab);
      expect(pressBack()).toBe(true);
      await settle();
      expect(entry('Home').props.accessibilityState?.selected).toBe(true);
      expect(pressBack()).toBe(false);
      expect(entry('Home').props.accessibilityState?.selected).toBe(true);
    },
  );
});
