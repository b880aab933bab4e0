import type { Catalogue } from './catalogues/en';
import type { Language } from './languages';

// In the browser each catalogue but English comes as its own script, fetched when first chosen.
const catalogues: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = {
  es: () => import('./catalogues/es').then(({ es }) => es),
};

/** The catalogue of a language other than English, which is always there. */
export const importCatalogue = (language: Exclude<Language, 'en'>): Promise<Catalogue> =>
  catalogues[language]();
