import { cardCountry, cardTitle } from './memberCard';

const COUNTRIES = [
  { id: 21, name: 'Philippines' },
  { id: 18, name: 'Colombia' },
];

describe('cardCountry', () => {
  it.each([
    ['a text code id', { id: 'DE' }, [], 'DE'],
    ['a text code id, even beside a name', { id: 'PH', name: 'Philippines' }, [], 'PH'],
    ['a numeric id with the name on the card', { id: 21, name: 'Philippines' }, [], 'Philippines'],
    ['a numeric id alone, named by the countries list', { id: 18 }, COUNTRIES, 'Colombia'],
    ['a number written as text, named by the list', { id: '21' }, COUNTRIES, 'Philippines'],
    ['the bare id instead of a record', 21, COUNTRIES, 'Philippines'],
    ['a numeric id the list does not hold', { id: 99 }, COUNTRIES, undefined],
    ['a numeric id with an empty name and no list', { id: 21, name: '' }, [], undefined],
    ['no country', null, COUNTRIES, undefined],
    ['an empty record', {}, COUNTRIES, undefined],
  ])('%s', (_case, country, countries, shown) => {
    expect(cardCountry(country, countries)).toBe(shown);
  });

  it('never shows a bare number', () => {
    for (const country of [{ id: 7 }, { id: '7' }, 7, '7', { id: 7, name: '  ' }]) {
      expect(cardCountry(country)).toBeUndefined();
    }
  });
});

describe('cardTitle', () => {
  it.each([
    ['a plain name and an age', { user_name: 'Ana G.', age: 24 }, 'Ana G., 24'],
    ['a right-to-left override in the name', { user_name: 'Ana\u202E G.', age: 24 }, 'Ana G., 24'],
    ['a right-to-left name, set apart from the age', { user_name: 'ליה', age: 24 }, '\u2068ליה\u2069, 24'],
    ['no age', { user_name: 'Ana\u202E', age: 0 }, 'Ana'],
    ['no name', { user_name: null, age: 24 }, ', 24'],
  ])('%s', (_case, card, title) => {
    expect(cardTitle(card)).toBe(title);
  });
});
