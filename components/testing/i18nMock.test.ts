import { en } from '@/i18n/translations/en';

import { mockTexts, strings } from './i18nMock';

// The mock stands in for the English table; a text that drifts from it would let
// kit tests pass against wording the member never sees.
const englishText = (key: string): unknown =>
  key.split('.').reduce<unknown>((node, step) => (node as Record<string, unknown> | undefined)?.[step], en);

it.each(Object.keys(mockTexts))('the mocked text of %s is the English one', (key) => {
  expect(mockTexts[key]).toBe(englishText(key));
});

it.each([
  ['reviewApp.label.enjoying', { appName: 'Wrenly' }, 'Enjoying Wrenly?'],
  ['reviewApp.label.givingRating', { type: 'App store' }, 'How about a rating on the App store, then?'],
  ['no.such.key', undefined, 'no.such.key'],
])('strings(%p) fills in its placeholders', (key, options, expected) => {
  expect(strings(key, options)).toBe(expected);
});
