import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { watchSession } from './controllers/sign_out';
import { DBHelper } from './db/db.helper';
import { createEncryptedStore } from './db/encrypted_store';
import { ColoredPref } from './db/shared_pref';
import { KitGallery } from './dev/kit_gallery';
import { ErrorBoundary } from './errors/error_boundary';
import { FaultScreen } from './errors/fault_view';
import { installGlobalErrorHandler } from './errors/global_error_handler';
import { NavigationRoot } from './navigation/navigation_root';
import { navigator } from './navigation/navigator';
import { showRemindersInForeground } from './reminders/visit_reminders';
import { provideAppScreens } from './pages/app_screens';
import { SplashPage } from './pages/splash_page';
import { AppStatusBar } from './theme/app_status_bar';
import { ThemeContext } from './theme/theme_context';
import { ThemeGenerator } from './theme/theme_generator';
import { ThemeNotifier } from './theme/theme_notifier';

// Development web builds show the component gallery at #kit-gallery; release builds never do.
const showKitGallery =
  __DEV__ && typeof window !== 'undefined' && window.location?.hash === '#kit-gallery';

/** The root: one theme holder and the app's one navigator, which opens on the splash. */
export function ZorvaniApp() {
  const [themeNotifier] = useState(() => new ThemeNotifier(new ThemeGenerator().lightTheme()));
  const [fontsLoaded, fontError] = useFonts({ Roboto: Roboto_400Regular });
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={themeNotifier}>
        {/* The last guard: a fault outside any screen starts the app again at the splash. */}
        <ErrorBoundary
          where="app"
          onRetry={() => navigator.replaceAll(<SplashPage />)}
          fallback={(retry) => <FaultScreen onRetry={retry} />}
        >
          <NavigationRoot initial={showKitGallery ? <KitGallery /> : <SplashPage />} />
        </ErrorBoundary>
        <AppStatusBar />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

export async function main(): Promise<void> {
  provideAppScreens();
  installGlobalErrorHandler();
  showRemindersInForeground();
  // Set only for the browser tests' build; any other build drops this branch and its module.
  if (process.env.EXPO_PUBLIC_FAULT_TRIGGERS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it
    require('./dev/fault_triggers').installFaultTriggers();
  }
  await DBHelper.init();
  ColoredPref._storage = createEncryptedStore();
  watchSession();
  registerRootComponent(ZorvaniApp);
}
