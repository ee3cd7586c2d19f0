import { findBestAvailableLanguage } from './findBestAvailableLanguage';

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
