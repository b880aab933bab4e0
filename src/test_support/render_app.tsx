import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { watchSession } from '../controllers/sign_out';
import { bannerStore, ColoredFlushBar } from '../flushbar/flushbar';
import { NavigationRoot } from '../app/navigation_root';
import { ELEMENT_ROUTE, navigator } from '../navigation/navigator';
import type { ScreenSource } from '../app/route_content';
import type { RouteName } from '../navigation/routes';
import { authScreens } from '../pages/auth_screens';
import { loginScreens } from '../pages/login_screens';
import { signedInScreens } from '../pages/signed_in_screens';
import { SplashPage } from '../pages/splash_page';
import { ThemeContext } from '../theme/theme_context';
import { ThemeGenerator } from '../theme/theme_generator';
import { ThemeNotifier } from '../theme/theme_notifier';

const pages: Record<RouteName, ComponentType<object>> = {
  splash: SplashPage,
  ...loginScreens,
  ...authScreens,
  ...signedInScreens,
} as unknown as Record<RouteName, ComponentType<object>>;

/** Every page of the app, there from the start. */
export const allScreens: ScreenSource = {
  component: (name) => pages[name],
  load: async () => {},
};

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Forgets the screens and banners a previous test left behind. */
export function resetAppState(): void {
  navigator.forgetAll();
  for (const banner of bannerStore.banners) bannerStore.remove(banner);
  ColoredFlushBar._currentBanner = undefined;
}

/** A stacked screen as an element would show it: its page and the props (the params) it was given. */
interface StackedScreen {
  type: unknown;
  props: object;
}

/** The screens on the stack, bottom first. */
export function stackedScreens(): StackedScreen[] {
  return navigator.routes().map(({ name, params }) => {
    if (name !== ELEMENT_ROUTE) return { type: pages[name as RouteName], props: params ?? {} };
    const element = navigator.elementOf((params as { element: number }).element);
    return { type: element?.type, props: (element?.props ?? {}) as object };
  });
}

/** The screen on top. */
export const topScreen = (): StackedScreen => stackedScreens()[stackedScreens().length - 1];

/**
 * Mounts the app's root around one screen, as the app would show it after a `replaceAll`; a
 * `bottomInset` stands for the home indicator or gesture bar of an edge-to-edge phone.
 */
export function renderScreen(
  screen: ReactElement,
  { bottomInset = 0, screens = allScreens }: { bottomInset?: number; screens?: ScreenSource } = {},
) {
  // The app has one root: one drawn earlier in the test leaves first.
  if (drawn) act(() => drawn?.unmount());
  act(() => resetAppState());
  watchSession();
  const metrics = {
    ...safeAreaMetrics,
    insets: { ...safeAreaMetrics.insets, bottom: bottomInset },
  };
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={new ThemeNotifier(new ThemeGenerator().lightTheme())}>
        <NavigationRoot initial={screen} screens={screens} />
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  drawn = result;
  return result;
}

let drawn: { unmount(): void } | undefined;
