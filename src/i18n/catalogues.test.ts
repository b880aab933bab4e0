import { en } from './catalogues/en';
import { es } from './catalogues/es';
import { i18n } from './i18n';
import { LANGUAGES, pickLanguage, type Language } from './languages';

const catalogues: Record<Language, Record<string, Record<string, string>>> = { en, es };
const PLURAL = /_(zero|one|two|few|many|other)$/;

/** Every text's key, a plural text once, by its key without the form. */
function keysOf(catalogue: Record<string, Record<string, string>>): string[] {
  const keys = Object.entries(catalogue).flatMap(([section, texts]) =>
    Object.keys(texts).map((key) => `${section}.${key.replace(PLURAL, '')}`),
  );
  return [...new Set(keys)].sort();
}

function pluralForms(catalogue: Record<string, Record<string, string>>): Map<string, string[]> {
  const forms = new Map<string, string[]>();
  for (const [section, texts] of Object.entries(catalogue))
    for (const key of Object.keys(texts)) {
      const form = PLURAL.exec(key)?.[1];
      if (!form) continue;
      const base = `${section}.${key.replace(PLURAL, '')}`;
      forms.set(base, [...(forms.get(base) ?? []), form].sort());
    }
  return forms;
}

describe('the catalogues', () => {
  it.each(LANGUAGES.filter((language) => language !== 'en'))(
    '%s has exactly the keys English has',
    (language) => {
      expect(keysOf(catalogues[language])).toEqual(keysOf(en));
    },
  );

  it.each(LANGUAGES)('%s gives each plural text every form its language has', (language) => {
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    for (const [key, forms] of pluralForms(catalogues[language]))
      expect({ key, forms }).toEqual({ key, forms: [...categories].sort() });
  });

  it.each(LANGUAGES)('%s has no empty text', (language) => {
    for (const [section, texts] of Object.entries(catalogues[language]))
      for (const [key, text] of Object.entries(texts))
        expect({ key: `${section}.${key}`, empty: text.trim() === '' }).toEqual({
          key: `${section}.${key}`,
          empty: false,
        });
  });
});

describe('texts built from values', () => {
  afterEach(() => i18n.changeLanguage('en'));

  beforeAll(() => {
    i18n.addResourceBundle('es', 'translation', es);
  });

  it.each([
    ['en', 'otp.minutesUnit', { count: 5 }, 'minutes'],
    ['en', 'otp.minutesUnit', { count: 1 }, 'minutes'],
    ['en', 'otp.minutesUnit', { count: 0.5 }, 'minutes'],
    [
      'en',
      'otp.timeLeft',
      { time: '4:59', unit: 'minutes', count: 4.98 },
      ', you have 4:59 minutes left to ',
    ],
    ['es', 'otp.minutesUnit', { count: 1 }, 'minuto'],
    ['es', 'otp.minutesUnit', { count: 4.5 }, 'minutos'],
    ['es', 'otp.minutesUnit', { count: 0 }, 'minutos'],
    ['es', 'otp.minutesUnit', { count: 1000000 }, 'minutos'],
    [
      'es',
      'otp.timeLeft',
      { time: '1:00', unit: 'minuto', count: 1 },
      '. Podrás pedir otro dentro de 1:00 minuto: ',
    ],
    ['en', 'banner.dismissLabel', { message: 'Saved' }, 'Saved, Dismiss'],
    ['es', 'banner.dismissLabel', { message: 'Guardado' }, 'Guardado, cerrar'],
    ['en', 'calendarEntry.title', { doctor: 'Ana Ruiz' }, 'Vet consultation: Ana Ruiz'],
    ['es', 'calendarEntry.title', { doctor: 'Ana Ruiz' }, 'Consulta veterinaria: Ana Ruiz'],
    [
      'en',
      'reminder.bodyWithDoctor',
      { doctor: 'Ana Ruiz' },
      'Your vet consultation with Ana Ruiz starts in one hour',
    ],
    // Values are drawn as text, never escaped as markup.
    [
      'en',
      'photo.boxLabel',
      { name: 'Pet <photo>', prompt: 'Upload & go' },
      'Pet <photo>: Upload & go',
    ],
  ] as const)('%s %s %j → %j', async (language, key, values, expected) => {
    await i18n.changeLanguage(language);
    expect(i18n.t(key, values)).toBe(expected);
  });
});

describe('pickLanguage', () => {
  const locales = (...codes: (string | null)[]) => codes.map((languageCode) => ({ languageCode }));
  it.each([
    [locales('es'), 'es'],
    [locales('ES'), 'es'],
    [locales('en'), 'en'],
    [locales('fr', 'es'), 'es'],
    [locales('fr', 'de'), 'en'],
    [locales(null), 'en'],
    [[], 'en'],
  ])('%j → %s', (preferred, language) => {
    expect(pickLanguage(preferred)).toBe(language);
  });
});
