import type { Catalogue } from './catalogues/en';
import { enSignIn } from './catalogues/en_sign_in';
import type { enSignedIn } from './catalogues/en_signed_in';
import type { Language } from './languages';

// In the browser each catalogue but English comes as its own script, fetched when first chosen; English itself is
// in two: the texts up to a sign-in come with the app, those of the signed-in pages with those pages.
const catalogues: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = {
  es: () => import('./catalogues/es').then(({ es }) => es),
};

/** The catalogue of a language other than English, which is always there. */
export const importCatalogue = (language: Exclude<Language, 'en'>): Promise<Catalogue> =>
  catalogues[language]();

/** The English texts there from the start. */
export const englishAtStart: Partial<Catalogue> = enSignIn;

/** The English texts of the signed-in pages. */
export const importSignedInEnglish = (): Promise<typeof enSignedIn> =>
  import('./catalogues/en_signed_in').then(({ enSignedIn }) => enSignedIn);
