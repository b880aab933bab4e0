import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ColoredPref } from '../db/shared_pref';
import { ZorvaniApp } from '../app/main';
import { fakeTimersInEachTest } from '../test_support/fake_timers';
import { resetAppState, stackedScreens } from '../test_support/render_app';

// The banner layer lies outside every screen, so its fault reaches only the last guard.
let mockBannersFail = false;
jest.mock('../app/banner_layer', () => ({
  BannerLayer: () => {
    if (mockBannersFail) throw new Error('the banner layer failed');
    return null;
  },
}));

// The real provider draws nothing until the device reports its insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

fakeTimersInEachTest();

it('shows the calm view for a fault outside the screens, and Try Again starts again at the splash', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  resetAppState();
  await ColoredPref.save('access_token', 'kept-token');
  mockBannersFail = true;
  render(<ZorvaniApp />);
  await act(async () => {});
  expect(screen.getByText('Something Went Wrong')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  mockBannersFail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(stackedScreens()).toHaveLength(1);
  expect(await ColoredPref.get('access_token')).toBe('kept-token');
});
