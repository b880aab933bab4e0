import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { watchSession } from '../controllers/sign_out';
import { bannerStore, ColoredFlushBar } from '../flushbar/flushbar';
import { NavigationRoot } from '../navigation/navigation_root';
import { navigator } from '../navigation/navigator';
import { provideAuthScreens } from '../pages/auth_screens';
import { provideSignedInScreens } from '../pages/signed_in_screens';
import { ThemeContext } from '../theme/theme_context';
import { ThemeGenerator } from '../theme/theme_generator';
import { ThemeNotifier } from '../theme/theme_notifier';

// The app's screens, as start-up provides them.
provideAuthScreens();
provideSignedInScreens();

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Forgets the screens and banners a previous test left behind. */
export function resetAppState(): void {
  navigator.replaceAll(<></>);
  runInAction(() => {
    navigator.entries = [];
  });
  for (const banner of bannerStore.banners) bannerStore.remove(banner);
  ColoredFlushBar._currentBanner = undefined;
}

/**
 * Mounts the app's root around one screen, as the app would show it after a `replaceAll`; a
 * `bottomInset` stands for the home indicator or gesture bar of an edge-to-edge phone.
 */
export function renderScreen(screen: ReactElement, { bottomInset = 0 } = {}) {
  // A screen still mounted from earlier in the test redraws as its stack empties.
  act(() => resetAppState());
  watchSession();
  const metrics = {
    ...safeAreaMetrics,
    insets: { ...safeAreaMetrics.insets, bottom: bottomInset },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={new ThemeNotifier(new ThemeGenerator().lightTheme())}>
        <NavigationRoot initial={screen} />
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
}
