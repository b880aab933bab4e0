import { useEffect, useMemo, useReducer } from 'react';

// In a browser the preferred languages are the browser's own list; reading it needs none of the native modules'
// machinery the phones' localization module comes with.

interface Locale {
  languageCode: string | null;
}

/** The browser's preferred languages, most preferred first. */
export function getLocales(): Locale[] {
  return navigator.languages.map((tag) => ({ languageCode: tag.split('-')[0] || null }));
}

/** The browser's preferred languages, drawn again when the user changes them. */
export function useLocales(): Locale[] {
  const [changes, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    window.addEventListener('languagechange', changed);
    return () => window.removeEventListener('languagechange', changed);
  }, []);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again on each change of the list
  return useMemo(() => getLocales(), [changes]);
}
