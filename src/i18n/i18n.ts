import { createInstance } from 'i18next';

import type { en } from './catalogues/en';
import { englishAtStart, importCatalogue, importSignedInEnglish } from './catalogue_scripts';
import { showDocumentLanguage } from './document_language';
import { DEFAULT_LANGUAGE, type Language } from './languages';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

/**
 * The app's one translator: English is in the bundle (on the web, the signed-in pages' texts come with those
 * pages), other catalogues come when first chosen.
 */
export const i18n = createInstance();

void i18n.init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  resources: { en: { translation: englishAtStart } },
  // The texts are drawn as text, never as markup, so nothing is escaped.
  interpolation: { escapeValue: false },
  // Synchronous: the English texts are there before the first screen draws.
  initAsync: false,
  returnNull: false,
});

i18n.on('languageChanged', (language) => showDocumentLanguage(language));

/** A text of the catalogue in the chosen language. */
export const t = i18n.t.bind(i18n);

/** The language texts, dates and prices are shown in. */
export function currentLanguage(): Language {
  return i18n.language as Language;
}

let chosen: Language = DEFAULT_LANGUAGE;

/**
 * Shows the app in `language`, once its catalogue is there; a later choice wins over one whose
 * catalogue is still on its way.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  chosen = language;
  if (language !== 'en' && !i18n.hasResourceBundle(language, 'translation')) {
    const catalogue = await importCatalogue(language);
    i18n.addResourceBundle(language, 'translation', catalogue);
  }
  if (chosen === language && i18n.language !== language) await i18n.changeLanguage(language);
}

/** The English texts of the signed-in pages, added once they have come. */
export async function loadSignedInTexts(): Promise<void> {
  i18n.addResourceBundle(DEFAULT_LANGUAGE, 'translation', await importSignedInEnglish(), true);
}
