/** The languages that have a catalogue; English, the first, is the default and the fallback. */
export const LANGUAGES = ['en', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'en';

const isLanguage = (code: string): code is Language =>
  (LANGUAGES as readonly string[]).includes(code);

/**
 * The language to show for the user's preferred languages, most preferred first (the device's or
 * the browser's list): the first one with a catalogue, else English.
 */
export function pickLanguage(preferred: readonly { languageCode: string | null }[]): Language {
  for (const { languageCode } of preferred) {
    const code = languageCode?.toLowerCase() ?? '';
    if (isLanguage(code)) return code;
  }
  return DEFAULT_LANGUAGE;
}
