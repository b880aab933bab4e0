import { act, fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, viewsStyled } from '../colored/kit_test_support';
import { ColoredPref } from '../db/shared_pref';
import { navigator } from '../navigation/navigator';
import { LoginPage } from '../pages/auth/login_page';
import { PersonalInformationPage } from '../pages/profile/personal_information_page';
import { PetsPage } from '../pages/profile/pets_page';
import { tap } from '../pages/profile/test_support/profile_screen';
import { answerJson, answerRoutes } from '../request/test_support/test_server';
import { fakeTimersInEachTest } from '../test_support/fake_timers';
import { renderScreen, stackedScreens, topScreen } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { Palette, withOpacity } from '../theme/palette';
import { ProfileWidget } from './profile_widget';

const server = withTestBackend();
fakeTimersInEachTest();
beforeEach(async () => {
  server.answerWith(
    answerRoutes({
      'GET /api/pets': answerJson(200, { data: [], total: 0 }),
      'GET /api/users/7': answerJson(200, { id: '7', first_name: 'Ann' }),
    }),
  );
  await ColoredPref.save('access_token', 'secret-token');
  await ColoredPref.save('refresh_token', 'secret-refresh');
  await ColoredPref.save('user_id', '7');
});
const topPage = () => topScreen().type;

describe('ProfileWidget', () => {
  it('lists the three entries, each outlined in its colour at half opacity', async () => {
    renderScreen(<ProfileWidget />);
    // The icon font loads after the first paint.
    await act(async () => {});
    for (const [title, subtitle, color] of [
      ['Pets', 'Manage your furry friends and their medical history', Palette.orange],
      [
        'Personal Information',
        'Update your personal details such as your name, spoken languages and about you',
        Palette.blue,
      ],
      ['Logout', 'Sign out from your account', Palette.red800],
    ]) {
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.getByText(title)).toHaveStyle({ color, fontSize: 18, fontWeight: '700' });
      // Named by all it shows.
      const entry = screen.getByLabelText(`${title}, ${subtitle}`);
      expect(entry).toContainElement(screen.getByText(subtitle));
      const [box] = viewsStyled(entry, (style) => style.borderWidth === 1);
      expect(flatStyle(box)).toMatchObject({
        borderColor: withOpacity(color, 50),
        borderRadius: 6,
      });
    }
  });

  it.each([
    ['Pets', PetsPage, 'No items to display.'],
    ['Personal Information', PersonalInformationPage, 'Submit Changes'],
  ])(
    '"%s" opens its screen with a back arrow that returns to the menu',
    async (title, page, loaded) => {
      renderScreen(<ProfileWidget />);
      tap(new RegExp(`^${title}, `));
      expect(topPage()).toBe(page);
      expect(await screen.findByText(loaded)).toBeTruthy();
      // Back closes a showing banner first; let it run out.
      act(() => jest.advanceTimersByTime(6000));
      fireEvent.press(screen.getByLabelText('Back'));
      expect(stackedScreens()).toHaveLength(1);
      expect(topPage()).toBe(ProfileWidget);
    },
  );

  it('logs out locally: the store is emptied and the login screen is all that is left', async () => {
    await ColoredPref.save('reminders_refused', '1');
    renderScreen(<ProfileWidget />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(/^Logout, /));
      jest.advanceTimersByTime(200);
    });
    expect(
      await Promise.all([
        ColoredPref.get('access_token'),
        ColoredPref.get('refresh_token'),
        ColoredPref.get('user_id'),
        ColoredPref.get('reminders_refused'),
      ]),
    ).toEqual([undefined, undefined, undefined, undefined]);
    expect(stackedScreens().map((entry) => entry.type)).toEqual([LoginPage]);
    expect(navigator.canPop()).toBe(false);
    expect(await screen.findByText('Login to your account')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});
