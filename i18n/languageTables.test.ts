import type * as I18nModule from './index';

type I18nParts = Pick<
  typeof I18nModule,
  'setI18nConfig' | 'languageReady' | 'isLanguageInForce' | 'strings' | 'moment' | 'supportedLanguages'
> & {
  apiLocale: () => string;
};

const rtl = { forceRTL: jest.fn(), allowRTL: jest.fn() };

/** A fresh copy of the language modules, with only English in memory, as at a cold start. */
function coldStart(): I18nParts {
  let parts: I18nParts | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a registry of its own per case */
    const i18n = require('./index') as typeof I18nModule;
    const api = require('@/api/apiLocale') as typeof import('@/api/apiLocale');
    /* eslint-enable @typescript-eslint/no-require-imports */
    parts = { ...i18n, apiLocale: () => api.apiLocale };
  });
  return parts as I18nParts;
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.dontMock('./translations/fr');
});

describe('language tables fetched on first use', () => {
  it('keeps the language in force until the new table arrives, then switches texts, header and dates together', async () => {
    const { setI18nConfig, languageReady, strings, moment, apiLocale } = coldStart();
    expect(strings('retry')).toBe('Retry');
    setI18nConfig({}, rtl, 'de-AT');
    // Nothing half-switched while the table is on its way.
    expect([strings('retry'), apiLocale(), moment.locale()]).toEqual(['Retry', '', 'en']);
    await languageReady();
    expect([strings('retry'), apiLocale(), moment.locale()]).toEqual(['Erneut versuchen', 'de-AT', 'de']);
  });

  it("switches dates with the table's arrival, the date library holding every language's date data", async () => {
    const { setI18nConfig, languageReady, moment } = coldStart();
    expect(moment.locales().sort()).toEqual(['de', 'en', 'es', 'fr', 'it', 'pt', 'ru', 'zh-cn']);
    setI18nConfig({}, rtl, 'ru');
    expect(moment.locale()).toBe('en');
    await languageReady();
    expect(moment.locale()).toBe('ru');
    expect(moment('2024-03-05T12:00:00').format('ddd, LL')).toBe('вт, 5 марта 2024 г.');
  });

  it.each([
    ['the latest table is in memory already, so the earlier one lands last', true],
    ['both tables are fetched, the earlier one landing first', false],
  ])('applies only the latest of two quick switches: %s', async (_case, frenchHeld) => {
    const { setI18nConfig, languageReady, strings, moment, supportedLanguages } = coldStart();
    const source = (title: string) => supportedLanguages.find((language) => language.title === title)?.source;
    if (frenchHeld) await source('français')?.();
    setI18nConfig({}, rtl, 'ru');
    setI18nConfig({}, rtl, 'fr');
    await languageReady();
    // Wait for the Russian table itself, and a turn more: arriving after the
    // switch to French, it (and its date locale) changes nothing.
    await source('Русский')?.();
    await new Promise((settle) => setTimeout(settle, 0));
    expect([strings('retry'), moment.locale()]).toEqual(['Réessayer', 'fr']);
    setI18nConfig({}, rtl, 'en');
    expect([strings('retry'), moment.locale()]).toEqual(['Retry', 'en']);
  });

  it('shows English texts when a table cannot be fetched, and fetches it again on the next choice', async () => {
    jest.doMock('./translations/fr', () => {
      throw new Error('chunk failed to load');
    });
    const { setI18nConfig, languageReady, isLanguageInForce, strings, apiLocale } = coldStart();
    setI18nConfig({}, rtl, 'fr');
    await languageReady();
    expect([strings('retry'), apiLocale(), isLanguageInForce('fr')]).toEqual(['Retry', 'fr', false]);

    jest.dontMock('./translations/fr');
    setI18nConfig({}, rtl, 'fr');
    await languageReady();
    expect([strings('retry'), isLanguageInForce('fr')]).toEqual(['Réessayer', true]);
  });
});
