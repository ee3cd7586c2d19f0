import { findBestAvailableLanguage } from '@/services/locale';

const locale = (languageTag: string) => ({ languageTag, languageCode: languageTag.split('-')[0] });

describe('findBestAvailableLanguage', () => {
  it.each([
    [['pt-BR'], 'pt-BR'],
    [['de-BE'], 'de'],
    [['nl-NL', 'fr-FR'], 'fr-FR'],
    [['nl-NL', 'sv-SE'], 'en'],
    [[], 'en'],
  ])('device locales %p give %p', (tags, expected) => {
    expect(findBestAvailableLanguage(undefined, tags.map(locale))).toBe(expected);
  });

  it('prefers the device order over the candidate order', () => {
    expect(findBestAvailableLanguage(['de', 'ru'], [locale('ru-RU'), locale('de-DE')])).toBe('ru');
  });
});

describe("the browser's preferred languages", () => {
  // The test environment has no browser: lend it a navigator for these cases.
  const languages = jest.fn<string[], []>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get languages() { return languages(); } } });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    [['de-AT', 'en-US'], 'de-AT'],
    [['nl-NL', 'ru'], 'ru'],
    [[], 'en'],
  ])('%p give %p', (tags, expected) => {
    languages.mockReturnValue(tags);
    expect(findBestAvailableLanguage()).toBe(expected);
  });
});
