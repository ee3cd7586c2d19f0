import { NO_ANSWER_TEXT, noAnswerBody } from '@/api/errors';
import { languageReady, setI18nConfig } from '@/i18n/setI18nConfig';

import { failureText, readableText } from './failureText';

const rtl = { forceRTL: () => undefined, allowRTL: () => undefined };

afterEach(async () => {
  setI18nConfig(null, rtl, 'en');
  await languageReady();
});

describe('the text of a failure', () => {
  it.each([
    ['en', 'Something wrong... Try again.'],
    ['de', 'Etwas ist schiefgelaufen... Versuch es noch einmal.'],
    ['ru', 'Что-то пошло не так... Попробуйте ещё раз.'],
  ])('no answer reads in the interface language (%s)', async (tag, shown) => {
    setI18nConfig(null, rtl, tag);
    await languageReady();
    expect([failureText(noAnswerBody()), failureText(null), readableText(NO_ANSWER_TEXT)]).toEqual([shown, shown, shown]);
  });

  it("the server's own words stay as the server sent them", async () => {
    setI18nConfig(null, rtl, 'de');
    await languageReady();
    expect(failureText({ detail: 'Invalid token.' })).toBe('Invalid token.');
    expect(readableText('Too many reports')).toBe('Too many reports');
  });
});
