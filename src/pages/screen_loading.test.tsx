import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../navigation/navigator';
import { screens } from '../navigation/screens';
import { fakeTimersInEachTest } from '../test_support/fake_timers';
import { renderScreen } from '../test_support/render_app';
import { provideAwaitedScreens } from './screen_loading';

// The sign-in pages fail to come as often as the test asks, as on a connection that drops.
let mockLoadsToFail = 0;
jest.mock('./auth_screens', () => {
  const { provideAuthScreens } = jest.requireActual('./auth_screens');
  return {
    provideAuthScreens: () => {
      if (mockLoadsToFail > 0) {
        mockLoadsToFail--;
        throw new Error('the connection dropped');
      }
      provideAuthScreens();
    },
  };
});

fakeTimersInEachTest();

it('a screen opened before its pages have come shows nothing, then a fault view that tries again', async () => {
  // The screen table as start-up first fills it: stand-ins until each group of pages has loaded.
  provideAwaitedScreens();
  mockLoadsToFail = 1;
  // React reports the failure that the screen's fault view catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderScreen(<></>);
  act(() => navigator.replaceAll(screens.signup()));
  expect(screen.queryByText('Signup with a new account')).toBeNull();
  fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Signup with a new account')).toBeTruthy();
  // The pages have replaced their stand-ins.
  act(() => navigator.replaceAll(screens.signup()));
  expect(screen.getByText('Signup with a new account')).toBeTruthy();
  jest.restoreAllMocks();
});
