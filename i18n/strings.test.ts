import get from 'lodash/get';

import { apiLocale } from '@/api/apiLocale';

import { codes } from './codes';
import { moment } from './dates/moment';
import { i18n } from './engine';
import { type RtlControl, setI18nConfig } from './setI18nConfig';
import { strings } from './strings';
import { supportedLanguages } from './supportedLanguages';
import { translationGetters } from './translationGetters';
import { de, en, fr, pt, ru, zh } from './translations';

function leafKeys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : leafKeys(value, `${prefix}${key}.`),
  );
}

const rtl = (): jest.Mocked<RtlControl> => ({ forceRTL: jest.fn(), allowRTL: jest.fn() });
const apply = (tag: string) => setI18nConfig({}, rtl(), tag);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => apply('en'));

describe('before any language is applied', () => {
  it('looks texts up in English', () => {
    // Runs first: nothing has switched the engine yet.
    expect(strings('retry')).toBe('Retry');
  });
});

describe('locale tables', () => {
  it('lists 59 distinct tags, each family ending with its plain tag', () => {
    const tags = Object.values(codes).flatMap((family) => Object.values(family));
    expect(tags).toHaveLength(59);
    expect(new Set(tags).size).toBe(59);
    expect(Object.keys(translationGetters)).toEqual(tags);
  });

  it('gives each offered language every tag of its family and its own table', () => {
    expect(supportedLanguages.map((lang) => [lang.title, lang.icon, lang.locales[0]])).toEqual([
      ['Deutsche', 'flags.de', 'de-DE'],
      ['English', 'flags.en', 'en-US'],
      ['Español', 'flags.es', 'es-ES'],
      ['français', 'flags.fr', 'fr-FR'],
      ['Italiano', 'flags.it', 'it-IT'],
      ['Português', 'flags.pt', 'pt-PT'],
      ['Русский', 'flags.ru', 'ru-RU'],
      ['简体中文，中国', 'flags.zh', 'zh-CN'],
    ]);
    supportedLanguages.forEach(({ locales, source }) =>
      locales.forEach((tag) => expect(translationGetters[tag]).toBe(source)),
    );
  });
});

describe('strings', () => {
  it('fills placeholders from the options and leaves texts without any unchanged', () => {
    expect(strings('reviewApp.label.enjoying', { appName: strings('appName') })).toBe(
      'Enjoying Wrenly?',
    );
    expect(strings('limitedList', { count: 3 })).toBe('+3');
    expect(strings('retry', { count: 3 })).toBe('Retry');
    expect(strings('permission.text.camera', { appName: 'Wrenly' })).toBe(
      'Allow access to camera before continuing. Go to Settings > Wrenly and turn on Camera.',
    );
  });

  it('keeps lookups with and without options, and with reordered options, apart', () => {
    apply('en');
    const translate = jest.spyOn(i18n, 't');
    strings('retry');
    strings('retry');
    strings('retry', {});
    strings('retry', null);
    strings('addToBlacklist', { userName: 'Ann', count: 1 });
    strings('addToBlacklist', { count: 1, userName: 'Ann' });
    strings('addToBlacklist', { count: 1, userName: 'Ann' });
    expect(translate.mock.calls).toEqual([
      ['retry', undefined],
      ['retry', {}],
      ['addToBlacklist', { userName: 'Ann', count: 1 }],
      ['addToBlacklist', { count: 1, userName: 'Ann' }],
    ]);
    translate.mockRestore();
  });

  it.each(supportedLanguages.map((lang) => [lang.title, lang.locales[0], lang.source] as const))(
    'resolves every key in %s to its own table',
    async (_title, tag, source) => {
      const table = await source();
      apply(tag);
      const values = { appName: 'A', type: 'T', userName: 'U', email: 'E', count: 7, reason: 'R', name: 'N', number: 2 };
      const fill = (text: string) =>
        text.replace(/%\{(\w+)\}/g, (_all, name: keyof typeof values) => String(values[name]));
      const wrong = leafKeys(en).filter(
        (key) => strings(key, values) !== fill(String(get(table, key.split('.')))),
      );
      expect(wrong).toEqual([]);
    },
  );
});

describe('setI18nConfig', () => {
  it('switches the text of a key already looked up', () => {
    expect(strings('retry')).toBe('Retry');
    apply('de-AT');
    expect(strings('retry')).toBe(de.retry);
    apply('fr');
    expect(strings('retry')).toBe(fr.retry);
  });

  it('empties the memo even for the tag already in force', () => {
    apply('en');
    strings('retry');
    const translate = jest.spyOn(i18n, 't');
    apply('en');
    strings('retry');
    expect(translate).toHaveBeenCalledTimes(1);
    translate.mockRestore();
  });

  it.each([
    ['zh-CN', zh, 'zh-cn'],
    ['zh-cn', zh, 'zh-cn'],
    ['zh-HK', zh, 'zh-cn'],
    ['pt-BR', pt, 'pt'],
    ['ru-MO', ru, 'ru'],
    ['en-GB', en, 'en'],
    ['de-LI', de, 'de'],
  ])('%s selects its family table and date locale %s', (tag, table, dateLocale) => {
    apply(tag);
    expect(strings('noChats')).toBe(table.noChats);
    expect(apiLocale).toBe(tag);
    expect(moment.locale()).toBe(dateLocale);
  });

  it('passes an unknown tag through to the server header, with English texts and dates', () => {
    apply('de');
    apply('nl-NL');
    expect(apiLocale).toBe('nl-NL');
    expect(moment.locale()).toBe('en');
    expect(strings('noChats')).toBe(en.noChats);
    expect(strings('deleteProfile', { appName: 'Wrenly' })).toBe(en.deleteProfile.replace('%{appName}', 'Wrenly'));
  });

  it.each([
    ['DE-de', de, 'de'],
    ['pt-br', pt, 'pt'],
    ['ZH-HK', zh, 'zh-cn'],
    ['EN-gb', en, 'en'],
  ])('matches %s whatever its letter case, and sends it as given', (tag, table, dateLocale) => {
    apply(tag);
    expect(strings('noChats')).toBe(table.noChats);
    expect(apiLocale).toBe(tag);
    expect(moment.locale()).toBe(dateLocale);
  });

  it('keeps the layout left to right on every switch', () => {
    const control = rtl();
    setI18nConfig({}, control, 'ru');
    setI18nConfig({}, control, 'ru');
    expect(control.forceRTL.mock.calls).toEqual([[false], [false]]);
    expect(control.allowRTL.mock.calls).toEqual([[false], [false]]);
  });

  it('leaves a text computed before a switch in the earlier language', () => {
    const kept = strings('allFamilies');
    apply('it');
    expect(kept).toBe('All families');
    expect(strings('allFamilies')).not.toBe(kept);
  });
});
