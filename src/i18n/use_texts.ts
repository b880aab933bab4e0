import { useMemo, useSyncExternalStore } from 'react';

import { currentLanguage, i18n } from './i18n';
import type { Language } from './languages';

// The app's own binding of i18next to React: a component reads the language as an outside store
// and draws again when it changes. react-i18next does the same and more (its Trans and ICU
// components), but its 30 KB would come before the login, past the web's start-up budget.

function onLanguageChange(redraw: () => void): () => void {
  i18n.on('languageChanged', redraw);
  return () => i18n.off('languageChanged', redraw);
}

/** The language dates and prices are shown in; the component draws again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

/** The catalogue's texts for a component, which draws again when the language changes. */
export function useTexts() {
  const language = useLanguage();
  // One function for each language, so that memoised children see a change too.
  return useMemo(() => i18n.getFixedT(language), [language]);
}
