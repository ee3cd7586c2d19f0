import * as session from './actions';
import { initialSessionState, sessionReducer } from './reducer';
import type { SessionState, UserRecord } from './types';

const english = { id: 2, name: 'English' };
const german = { id: 1, name: 'German' };

const family: UserRecord = {
  id: 1,
  first_name: 'Laura',
  last_name: 'Becker',
  pictures: [{ picture: 1, is_main: true, url: 'a' }],
  profile: {
    role_id: 1,
    about_me: 'Friendly family',
    country: german,
    languages: [german],
    family: { female: 1, male: 1, baby: 4, school_age: 3, teen: 3 },
    perks: { health: true },
  },
};

const signedIn = (user: UserRecord | null = family): SessionState => ({
  ...initialSessionState,
  user,
  userDefault: user,
  errors: { detail: 'old error' },
});

const run = (state: SessionState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => sessionReducer(current, action), state);

describe('family counts', () => {
  const withParents = (female: number, male: number) =>
    signedIn({ ...family, profile: { ...family.profile!, family: { ...family.profile!.family, female, male } } });

  it.each([
    ['raising female past the parents limit', withParents(1, 1), [session.changeFamilyFemale(2)], { female: 1, male: 1 }],
    [
      'lowering male first makes room',
      withParents(1, 1),
      [session.changeFamilyMale(0), session.changeFamilyFemale(2)],
      { female: 2, male: 0 },
    ],
    ['minus pressed at zero', withParents(0, 1), [session.changeFamilyFemale(-1)], { female: 0, male: 1 }],
    ['any increase with 4 + 3 + 3 children', signedIn(), [session.changeFamilyBaby(5), session.changeFamilyTeen(4)], { baby: 4, teen: 3 }],
    ['a decrease with 4 + 3 + 3 children', signedIn(), [session.changeFamilySchoolAge(2)], { school_age: 2 }],
  ])('%s', (_name, state, actions, expected) => {
    const next = run(state, ...actions);
    expect(next.user!.profile!.family).toMatchObject(expected);
    expect(next.errors).toBeNull();
  });

  it('a refused count keeps the record and its identity', () => {
    const state = signedIn();
    const next = sessionReducer(state, session.changeFamilyBaby(9));
    expect(next.user).toBe(state.user);
    expect(next.isUpdated).toBe(false);
  });

  it('counts missing from the profile count as zero', () => {
    const next = sessionReducer(signedIn({ id: 3, profile: { role_id: 1 } }), session.changeFamilyMale(2));
    expect(next.user!.profile!.family).toEqual({ male: 2 });
  });
});

describe('account edits', () => {
  it.each([
    ['choosing another country', session.changeCountry(english), (u: UserRecord) => u.profile!.country, english],
    ['choosing the current country again', session.changeCountry({ ...german }), (u: UserRecord) => u.profile!.country, {}],
    ['toggling a new language', session.changeLanguages(english), (u: UserRecord) => u.profile!.languages, [english, german]],
    ['toggling a chosen language', session.changeLanguages({ ...german }), (u: UserRecord) => u.profile!.languages, []],
    ['a preferred country into an absent list', session.changeCountryPreferences(german), (u: UserRecord) => u.profile!.country_preferences, [german]],
    ['pocket money 7', session.changeFamilyPocketMoney({ currency: 'EUR', amount: 7 }), (u: UserRecord) => u.profile!.pocket_money, { currency: 'EUR', amount: '7.00' }],
    ['pocket money "12.5"', session.changeFamilyPocketMoney({ currency: 'EUR', amount: '12.5' }), (u: UserRecord) => u.profile!.pocket_money!.amount, '12.50'],
    ['a currency picked before any amount', session.changeFamilyPocketMoney({ currency: 'USD', amount: null }), (u: UserRecord) => u.profile!.pocket_money, { currency: 'USD', amount: '' }],
    ['a perk that is on', session.changeFamilyPerks({ id: 'health' }), (u: UserRecord) => u.profile!.perks!.health, false],
    ['a perk never set', session.changeFamilyPerks({ id: 7 }), (u: UserRecord) => u.profile!.perks!['7'], true],
    ['the location', session.changeLocation({ latitude: 52.52001, longitude: 13.40495 }), (u: UserRecord) => [u.profile!.location_lat, u.profile!.location_lng], [52.52001, 13.40495]],
    ['a whatsapp link', session.changeSocialAccountsWA('https://wa.me/49'), (u: UserRecord) => u.profile!.social_accounts, { watsapp: 'https://wa.me/49' }],
    ['adding a picture', session.addPicture({ picture: 2, is_main: false, url: 'b' }), (u: UserRecord) => u.pictures!.map((p) => p.picture), [1, 2]],
    ['deleting a picture by value', session.deletePicture({ picture: 1, is_main: true, url: 'a' }), (u: UserRecord) => u.pictures, []],
  ])('%s', (_name, action, read, expected) => {
    const next = sessionReducer(signedIn(), action);
    expect(read(next.user!)).toEqual(expected);
    expect(next.isUpdated).toBe(true);
    expect(next.errors).toBeNull();
  });

  it.each([session.addPicture({ picture: 2, is_main: false, url: 'b' }), session.deletePicture({ picture: 1, is_main: true, url: 'a' })])(
    'pictures that are not a list become an empty list (%j)',
    (action) => {
      const next = sessionReducer(signedIn({ ...family, pictures: undefined }), action);
      expect(next.user!.pictures).toEqual([]);
    },
  );

  it('shares every branch the edit does not touch', () => {
    const state = signedIn();
    const next = sessionReducer(state, session.changeAboutMe('New text'));
    expect(next.user).not.toBe(state.user);
    expect(next.user!.profile).not.toBe(state.user!.profile);
    expect(next.user!.pictures).toBe(state.user!.pictures);
    expect(next.user!.profile!.family).toBe(state.user!.profile!.family);
    expect(next.userDefault).toBe(state.userDefault);
  });

  it.each([
    ['editing a field and back', [session.changeFirstName('Lara'), session.changeFirstName('Laura')], false],
    ['toggling a language twice', [session.changeLanguages(english), session.changeLanguages(english)], false],
    ['toggling the current language twice', [session.changeLanguages(german), session.changeLanguages(german)], false],
    ['one real change', [session.changeDiet(true)], true],
  ])('isUpdated after %s', (_name, actions, expected) => {
    expect(run(signedIn(), ...actions).isUpdated).toBe(expected);
  });

  it.each([null, {}])('an edit without a member (%j) leaves no record', (user) => {
    const next = sessionReducer({ ...signedIn(user as UserRecord | null), isUpdated: true }, session.changeFirstName('X'));
    expect(next).toMatchObject({ user: null, isUpdated: false, errors: null });
  });
});

describe('generic setters', () => {
  it('SESSION/CHANGE_FIELD on user leaves isUpdated and errors untouched', () => {
    const state = { ...signedIn(), isUpdated: true };
    const next = sessionReducer(state, session.changeSessionField('user', { id: 9 }));
    expect(next).toEqual({ ...state, user: { id: 9 } });
  });

  it.each([
    ['busy', session.busy(true), { busy: true }],
    ['busy with no value', session.busy(), { busy: false }],
    ['error with no value', session.error(), { errors: null }],
    ['userGetToken', session.userGetToken('key-1'), { token: 'key-1' }],
    ['changeTypeUpload', session.changeTypeUpload({ is_main: true }), { typeUpload: { is_main: true } }],
  ])('%s', (_name, action, expected) => {
    expect(sessionReducer(signedIn(), action)).toMatchObject(expected);
  });

  it('userLogout returns to the signed-out record', () => {
    const state = { ...signedIn(), token: 'key-1', role: 1, isUpdated: true };
    expect(sessionReducer(state, session.userLogout())).toBe(initialSessionState);
  });

  it('ignores actions of other slices', () => {
    const state = signedIn();
    expect(sessionReducer(state, { type: 'UI/SEARCH/SEARCH_DEFAULT' })).toBe(state);
  });
});
