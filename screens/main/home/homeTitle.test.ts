import { homeTitle } from './homeTitle';

describe('homeTitle', () => {
  it.each([
    ['a family', 1, 0, 'Au Pairs'],
    ['a family whatever the tab', 1, 1, 'Au Pairs'],
    ['an au pair', 2, 1, 'Families'],
    ['an agency on tab 0', 3, 0, 'Families'],
    ['an agency on tab 1', 3, 1, 'Au Pairs'],
    ['a member without a role on tab 1', null, 1, 'Au Pairs'],
    ['an agency on an unknown tab', 3, 5, undefined],
  ])('gives %s the right side', (_who, role, tab, title) => {
    expect(homeTitle(role, tab)).toBe(title);
  });
});
