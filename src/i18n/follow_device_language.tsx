import { getLocales, useLocales } from './device_locales';
import { useEffect } from 'react';

import { chooseLanguage } from './i18n';
import { pickLanguage } from './languages';

/** The device's (or the browser's) language as the app starts. */
export function startInDeviceLanguage(): Promise<void> {
  return chooseLanguage(pickLanguage(getLocales()));
}

/** Follows the device's language while the app runs: a change in the settings redraws the texts. */
export function FollowDeviceLanguage() {
  const locales = useLocales();
  useEffect(() => {
    void chooseLanguage(pickLanguage(locales));
  }, [locales]);
  return null;
}
