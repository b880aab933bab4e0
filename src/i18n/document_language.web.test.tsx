import { es } from './catalogues/es';
import { chooseLanguage, i18n } from './i18n';

describe('the page language', () => {
  // The test runner cannot fetch the catalogue's own script: it is there already.
  beforeAll(() => i18n.addResourceBundle('es', 'translation', es));
  afterEach(() => chooseLanguage('en'));

  it('follows the language the app is shown in, for screen readers', async () => {
    await chooseLanguage('es');
    expect(document.documentElement.lang).toBe('es');
    await chooseLanguage('en');
    expect(document.documentElement.lang).toBe('en');
  });
});
