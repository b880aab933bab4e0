import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { watchSession } from '../controllers/sign_out';
import { DBHelper } from '../db/db.helper';
import { createEncryptedStore } from '../db/encrypted_store';
import { ColoredPref } from '../db/shared_pref';
import { ErrorBoundary } from '../errors/error_boundary';
import { FaultScreen } from '../errors/fault_view';
import { installGlobalErrorHandler } from '../errors/global_error_handler';
import { FollowDeviceLanguage, startInDeviceLanguage } from '../i18n/follow_device_language';
import { NavigationRoot } from './navigation_root';
import { registerRootComponent } from './register_root';
import { firstLink } from '../navigation/first_link';
import { followLink, keepLink } from '../navigation/incoming_links';
import { navigator } from '../navigation/navigator';
import { followReminderTaps, showRemindersInForeground } from '../reminders/visit_reminders';
import {
  appScreens,
  loadAuthScreens,
  loadLoginScreens,
  loadSignedInScreens,
} from './screen_loading';
import { afterFirstScreen, loadBesideSplash, loadWhenSigningIn } from '../start_up';
import { AppStatusBar } from '../theme/app_status_bar';
import { loadFont } from '../theme/load_font';
import { ThemeContext } from '../theme/theme_context';
import { ThemeGenerator } from '../theme/theme_generator';
import { ThemeNotifier } from '../theme/theme_notifier';

// Development web builds show the component gallery at #kit-gallery; release builds drop this
// branch and the gallery's module with it.
function kitGallery(): ReactElement | undefined {
  if (__DEV__ && typeof window !== 'undefined' && window.location?.hash === '#kit-gallery') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it
    const { KitGallery } = require('../dev/kit_gallery') as typeof import('../dev/kit_gallery');
    return <KitGallery />;
  }
  return undefined;
}

/** The root: one theme holder and the app's one navigator, which opens on the splash. */
export function ZorvaniApp() {
  const [themeNotifier] = useState(() => new ThemeNotifier(new ThemeGenerator().lightTheme()));
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={themeNotifier}>
        {/* The last guard: a fault outside any screen starts the app again at the splash. */}
        <ErrorBoundary
          where="app"
          onRetry={() => navigator.replaceAll('splash')}
          fallback={(retry) => <FaultScreen onRetry={retry} />}
        >
          <NavigationRoot initial={kitGallery()} screens={appScreens} />
        </ErrorBoundary>
        <AppStatusBar />
        <FollowDeviceLanguage />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

/** The pages of the home shell, when a stored sign-in will lead there from the splash. */
async function signedInScreensIfStored(): Promise<void> {
  // Only a look ahead: the splash reads the store itself when it ends, and copes with a failure.
  const token = await ColoredPref.get('access_token').catch(() => null);
  if (token) await loadSignedInScreens();
}

export async function main(): Promise<void> {
  // The splash has no text and opens no page: the font and the sign-in pages load while it shows
  // (on the web each group of pages comes as its own script); the signed-in pages follow once the
  // first screen is shown, or as soon as a sign-in request goes out, unless the splash leads to them.
  // The home shell's pages are fetched as a sign-in request goes out at the latest, so that a quick
  // sign-in never waits for them.
  loadWhenSigningIn('the signed-in pages', loadSignedInScreens);
  loadBesideSplash('the texts in the device language', startInDeviceLanguage());
  loadBesideSplash('the text font', loadFont('Roboto', Roboto_400Regular));
  loadBesideSplash('the login page', loadLoginScreens());
  afterFirstScreen('the code and sign-up pages', loadAuthScreens);
  afterFirstScreen('the signed-in pages', loadSignedInScreens);
  installGlobalErrorHandler();
  showRemindersInForeground();
  // A link or a reminder's tap that opened the app is followed once the splash has decided where to go.
  loadBesideSplash(
    'the first link',
    firstLink().then((link) => link !== null && keepLink(link)),
  );
  followReminderTaps((id) => followLink(`reservations/${id}`));
  // Set only for the browser tests' build; any other build drops this branch and its module.
  if (process.env.EXPO_PUBLIC_FAULT_TRIGGERS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it
    require('../dev/fault_triggers').installFaultTriggers();
  }
  await DBHelper.init();
  ColoredPref._storage = createEncryptedStore();
  loadBesideSplash('the signed-in pages', signedInScreensIfStored());
  watchSession();
  registerRootComponent(ZorvaniApp);
}
