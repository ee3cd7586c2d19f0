import { errorPaths, namesEarlierPage } from './errorPages';

describe('where a refused registration sends the member', () => {
  it('reads the fields of nested and flat error records', () => {
    expect(errorPaths({ first_name: ['x'], profile: { country: ['y'], country_preferences: [{ id: ['z'] }] } })).toEqual([
      'first_name',
      'profile.country',
      'profile.country_preferences',
    ]);
    expect(errorPaths(null)).toEqual([]);
  });

  it.each([
    ['au pair, names and country on its one page', 2, { first_name: ['blank'], profile: { country: ['required'] } }, false],
    ['au pair, a stay date', 2, { profile: { start_date: ['bad'] } }, false],
    ['au pair, the e-mail of the first page', 2, { email: ['taken'], first_name: ['blank'] }, true],
    ['au pair, a photo', 2, { pictures: [{ url: ['bad'] }] }, true],
    ['agency, its own fields checked on the device', 3, { name: ['Required'], country: { id: ['Required'] }, services: ['Required'] }, false],
    ['agency, the password', 3, { password1: ['too short'] }, true],
    ['family, its last page', 1, { profile: { start_date: ['bad'], perks: ['bad'] } }, false],
    ['family, a name from the page before', 1, { first_name: ['blank'], profile: { start_date: ['bad'] } }, true],
    ['no role in force', null, { first_name: ['blank'] }, true],
    ['a field no page shows', 2, { profile: { role_id: ['bad'] } }, true],
  ])('%s: earlier page %p', (_case, role, errors, earlier) => {
    expect(namesEarlierPage(errors, role)).toBe(earlier);
  });
});
