// The splash as a browser gets it: the page has drawn its own splash before the app's script ran.
import { act, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationRoot } from '../app/navigation_root';
import { navigator } from '../navigation/navigator';
import { ThemeContext } from '../theme/theme_context';
import { ThemeGenerator } from '../theme/theme_generator';
import { ThemeNotifier } from '../theme/theme_notifier';
import type { ScreenSource } from '../app/route_content';
import { loginScreens } from './login_screens';
import { SplashPage } from './splash_page';

// The icon font is loaded from the bundle's assets, which this test has none of.
jest.mock('../colored/material_icons', () => () => null);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

// The splash and the login it leads to, there from the start.
const pages: Record<string, unknown> = { splash: SplashPage, ...loginScreens };
const splashAndSignIn = {
  component: (name) => pages[name],
  load: async () => {},
} as ScreenSource;

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The page's own splash as the web build's page holds it, its first frame begun `shownFor` ms ago;
 * `paintedFor` ms ago the browser reported that frame's paint.
 */
function pageSplashShownFor(shownFor: number, paintedFor?: number) {
  const splash = document.createElement('div');
  splash.id = 'page-splash';
  splash.innerHTML = '<div role="progressbar" aria-label="Loading"><div></div></div>';
  splash.dataset.shownAt = String(performance.now() - shownFor);
  document.body.appendChild(splash);
  const paints = paintedFor === undefined ? [] : [{ startTime: performance.now() - paintedFor }];
  performance.getEntriesByName = (name: string) =>
    (name === 'first-contentful-paint' ? paints : []) as PerformanceEntryList;
}

const progressBars = () =>
  Array.from(document.querySelectorAll('[aria-label="Loading"]')).filter(
    (bar) => bar.closest('[aria-hidden="true"]') === null,
  );
const loginShown = () => document.body.textContent?.includes('Login to your account') ?? false;

async function passMs(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let root: ReturnType<typeof createRoot>;
beforeEach(() => {
  jest.useFakeTimers();
  // The navigator listens for the phones' back button too, which the web renderer warns has none.
  const logError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('BackHandler is not supported on web')) logError(...args);
  });
  navigator.forgetAll();
});
afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function startApp() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeContext.Provider value={new ThemeNotifier(new ThemeGenerator().lightTheme())}>
          <NavigationRoot screens={splashAndSignIn} />
        </ThemeContext.Provider>
      </SafeAreaProvider>,
    ),
  );
}

describe('the splash in a browser', () => {
  it.each([
    ['no page splash (its first frame not yet drawn)', undefined, undefined, 2200],
    ['a page splash shown for 0.8 s', 800, undefined, 1400],
    ['a page splash whose paint came 50 ms after its frame began', 800, 750, 1450],
    ['a page splash shown for longer than the splash lasts', 2500, undefined, 0],
  ])(
    'with %s the login comes 2.2 s after the splash first showed',
    async (_case, shownFor, paintedFor, left) => {
      if (shownFor !== undefined) pageSplashShownFor(shownFor, paintedFor);
      startApp();
      if (left > 0) {
        await passMs(left - 1);
        expect(loginShown()).toBe(false);
      }
      await passMs(1);
      expect(loginShown()).toBe(true);
    },
  );

  it("keeps one splash for assistive technology, and the page's leaves with the app's splash", async () => {
    pageSplashShownFor(100);
    startApp();
    expect(progressBars()).toHaveLength(1);
    expect(progressBars()[0].closest('#page-splash')).toBeNull();
    await passMs(2100);
    expect(loginShown()).toBe(true);
    expect(document.getElementById('page-splash')).toBeNull();
  });
});
