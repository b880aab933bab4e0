import { act, screen } from '@testing-library/react-native';

import { ColoredPref } from '../db/shared_pref';
import { SplashPage } from './splash_page';
import { renderScreen, stackedScreens } from '../test_support/render_app';
import { captureDebugLog } from '../debug_log';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function finishSplash() {
  await act(async () => {
    jest.advanceTimersByTime(2200);
  });
}

describe('splash routing', () => {
  it.each([
    ['nothing stored', undefined, 'Login to your account'],
    ['an empty token', '', 'Login to your account'],
    ['a token', 'abc', 'Home'],
  ])('with %s it waits 2.2 s and then shows the %s', async (_case, token, destination) => {
    if (token !== undefined) await ColoredPref.save('access_token', token);
    renderScreen(<SplashPage />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(2199);
    });
    expect(screen.queryByText(destination)).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(destination)).toBeTruthy();
    expect(stackedScreens()).toHaveLength(1);
  });

  it('treats a failing store read as signed out and says so on the debug log', async () => {
    ColoredPref._storage = {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: () => Promise.resolve(),
      deleteItem: () => Promise.resolve(),
    };
    const log = captureDebugLog();
    renderScreen(<SplashPage />);
    await finishSplash();
    log.restore();
    expect(screen.getByText('Login to your account')).toBeTruthy();
    expect(log.lines.join('\n')).toContain('keystore locked');
  });
});
