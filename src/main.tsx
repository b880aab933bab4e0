import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DBHelper } from './db/db.helper';
import { createEncryptedStore } from './db/encrypted_store';
import { ColoredPref } from './db/shared_pref';
import { KitGallery } from './dev/kit_gallery';
import { NavigationRoot } from './navigation/navigation_root';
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
        <NavigationRoot initial={showKitGallery ? <KitGallery /> : <SplashPage />} />
        <AppStatusBar />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

export async function main(): Promise<void> {
  await DBHelper.init();
  ColoredPref._storage = createEncryptedStore();
  registerRootComponent(ZorvaniApp);
}
