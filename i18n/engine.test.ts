import { i18n } from './engine';
import { preloadLanguageTables } from './languageTables';
import { type RtlControl, setI18nConfig } from './setI18nConfig';
import { strings } from './strings';

const rtl: RtlControl = { forceRTL: () => undefined, allowRTL: () => undefined };

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await preloadLanguageTables();
});

describe('the translation engine', () => {
  it('keeps one table per language, whichever of its tags is in force', () => {
    // English is all a start needs, registered once rather than under each of its 14 tags.
    expect(Object.keys(i18n.translations)).toEqual(['en']);
    for (const tag of ['en-GB', 'de-AT', 'de-DE', 'de', 'pt-BR', 'pt-PT', 'zh-CN', 'zh-cn']) setI18nConfig({}, rtl, tag);
    expect(Object.keys(i18n.translations).sort()).toEqual(['de', 'en', 'pt', 'zh-cn']);
  });

  it.each([
    ['en-GB', 'Retry'],
    ['en-US', 'Retry'],
    ['de-AT', 'Erneut versuchen'],
    ['DE-ch', 'Erneut versuchen'],
    ['nl-NL', 'Retry'],
  ])('reads the texts of %s from its language table', (tag, text) => {
    setI18nConfig({}, rtl, tag);
    expect(strings('retry')).toBe(text);
  });
});
