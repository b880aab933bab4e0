import { en, type Catalogue } from './catalogues/en';
import type { enSignedIn } from './catalogues/en_signed_in';
import type { Language } from './languages';

// A phone's bundle holds every catalogue already: each is simply taken from it.
/* eslint-disable @typescript-eslint/no-require-imports -- the web variant loads them apart */

const catalogues: Record<Exclude<Language, 'en'>, () => Catalogue> = {
  es: () => (require('./catalogues/es') as typeof import('./catalogues/es')).es,
};

/** The catalogue of a language other than English, which is always there. */
export const importCatalogue = (language: Exclude<Language, 'en'>): Promise<Catalogue> =>
  Promise.resolve().then(catalogues[language]);

/** The English texts there from the start: all of them. */
export const englishAtStart: Partial<Catalogue> = en;

/** The English texts of the signed-in pages, there already. */
export const importSignedInEnglish = (): Promise<Partial<typeof enSignedIn>> => Promise.resolve({});
