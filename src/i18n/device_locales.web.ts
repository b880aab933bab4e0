import { useEffect, useState } from 'react';

// In a browser the preferred languages are the browser's own list; reading it needs none of the native modules'
// machinery the phones' localization module comes with.

interface Locale {
  languageCode: string | null;
}

/** The browser's preferred languages, most preferred first. */
export function getLocales(): Locale[] {
  return navigator.languages.map((tag) => ({ languageCode: tag.split('-')[0] || null }));
}

/** The browser's preferred languages, read again when the user changes them. */
export function useLocales(): Locale[] {
  const [locales, setLocales] = useState(getLocales);
  useEffect(() => {
    const update = () => setLocales(getLocales());
    window.addEventListener('languagechange', update);
    return () => window.removeEventListener('languagechange', update);
  }, []);
  return locales;
}
