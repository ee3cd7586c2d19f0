import type * as I18nModule from './index';

type I18nParts = Pick<typeof I18nModule, 'setI18nConfig' | 'languageReady' | 'strings' | 'moment'> & {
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

  it('applies only the latest of two quick switches, whichever table lands last', async () => {
    const { setI18nConfig, languageReady, strings, moment } = coldStart();
    setI18nConfig({}, rtl, 'ru');
    setI18nConfig({}, rtl, 'fr');
    await languageReady();
    // The Russian table (and its date locale) arriving late changes nothing.
    await new Promise((settle) => setTimeout(settle, 0));
    expect([strings('retry'), moment.locale()]).toEqual(['Réessayer', 'fr']);
    setI18nConfig({}, rtl, 'en');
    expect([strings('retry'), moment.locale()]).toEqual(['Retry', 'en']);
  });

  it('shows English texts when a table cannot be fetched, and fetches it again on the next choice', async () => {
    jest.doMock('./translations/fr', () => {
      throw new Error('chunk failed to load');
    });
    const { setI18nConfig, languageReady, strings, apiLocale } = coldStart();
    setI18nConfig({}, rtl, 'fr');
    await languageReady();
    expect([strings('retry'), apiLocale()]).toEqual(['Retry', 'fr']);

    jest.dontMock('./translations/fr');
    setI18nConfig({}, rtl, 'fr');
    await languageReady();
    expect(strings('retry')).toBe('Réessayer');
  });
});
