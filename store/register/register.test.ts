import moment from 'moment';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { appServices } from '@/app/appServices';
import { NavigatorService } from '@/services/navigator';
import { checkPermission } from '@/services/permissions';
import type { AppDispatch } from '@/store/hooks';
import { rootReducer, type StoreState } from '@/store/rootReducer';

import {
  addPicture,
  changeAgencyCountry,
  changeAgencyServices,
  changeAgencyUser,
  changeCountry,
  changeEmail,
  changeFamilyBaby,
  changeFamilyFemale,
  changeFamilyMale,
  changeFamilyPerks,
  changeFamilySchoolAge,
  changeFamilyTeen,
  changeField,
  changeLanguages,
  changePassword,
  error,
  registerSuccess,
} from './actions';
import { initialRegisterState } from './reducer';
import { changeLocation, changeRoleType, registrationBody } from './thunks';
import type { RegisterState } from './types';

jest.mock('@/services/permissions', () => ({ ...jest.requireActual('@/services/permissions'), checkPermission: jest.fn() }));

function formStore(form: Partial<RegisterState> = {}) {
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = { ...base, uiPersist: { ...base.uiPersist, register: { ...initialRegisterState, ...form } } };
  const store = createStore(rootReducer, preloaded as StoreState, applyMiddleware(thunk));
  const dispatch = store.dispatch as AppDispatch;
  return { dispatch, form: () => store.getState().uiPersist.register };
}

const withFamily = (family: Partial<RegisterState['familyFields']['profile']['family']>) => ({
  familyFields: {
    ...initialRegisterState.familyFields,
    profile: { ...initialRegisterState.familyFields.profile, family: { ...initialRegisterState.familyFields.profile.family, ...family } },
  },
});

const spain = { id: 7, name: 'Spain' };
const french = { id: 3, name: 'French' };

describe('registration form', () => {
  it('starts with an 18-year-old au pair, today as start date and no errors field', () => {
    const form = initialRegisterState;
    const years = (Date.now() - new Date(form.auPairFields.profile.birth_date).getTime()) / (365.25 * 864e5);
    expect(Math.round(years)).toBe(18);
    expect(form.fields.profile.start_date).toBe(moment().format('YYYY-MM-DD'));
    expect('errors' in form).toBe(false);
  });

  it.each([
    ['female to 2 beside one male', { female: 1, male: 1 }, changeFamilyFemale, 2, 'female', 1],
    ['male to 0', { female: 1, male: 1 }, changeFamilyMale, 0, 'male', 0],
    ['any count to -1', { female: 1 }, changeFamilyFemale, -1, 'female', 1],
    ['school age to 4 beside 4 teens and 3 babies', { teen: 4, baby: 3 }, changeFamilySchoolAge, 4, 'school_age', 0],
    ['school age to 3 beside 4 teens and 3 babies', { teen: 4, baby: 3 }, changeFamilySchoolAge, 3, 'school_age', 3],
    ['teens up to the limit of ten', { baby: 5, school_age: 4 }, changeFamilyTeen, 1, 'teen', 1],
    ['babies over the limit', { school_age: 10 }, changeFamilyBaby, 1, 'baby', 0],
  ] as const)('counts family members: %s', (_name, family, setter, value, field, expected) => {
    const { dispatch, form } = formStore(withFamily(family));
    dispatch(setter(value));
    expect(form().familyFields.profile.family[field]).toBe(expected);
  });

  it('leaves errors in place when a count is refused and clears them when one is taken', () => {
    const { dispatch, form } = formStore({ ...withFamily({ female: 1, male: 1 }), errors: { email: ['x'] } });
    dispatch(changeFamilyFemale(2));
    expect(form().errors).toEqual({ email: ['x'] });
    dispatch(changeFamilyMale(0));
    expect(form().errors).toBeUndefined();
  });

  it.each([
    ['country', changeCountry, (f: RegisterState) => f.fields.profile.country],
    ['agency country', changeAgencyCountry, (f: RegisterState) => f.agencyFields.country],
  ])('choosing the same %s twice clears it', (_name, setter, read) => {
    const { dispatch, form } = formStore();
    dispatch(setter(spain));
    expect(read(form())).toEqual(spain);
    dispatch(setter({ ...spain }));
    expect(read(form())).toEqual({});
  });

  it('toggles languages, newest first', () => {
    const { dispatch, form } = formStore();
    dispatch(changeLanguages(french));
    dispatch(changeLanguages(spain));
    expect(form().fields.profile.languages).toEqual([spain, french]);
    dispatch(changeLanguages({ ...french }));
    expect(form().fields.profile.languages).toEqual([spain]);
  });

  it('writes one password into both password fields and clears errors', () => {
    const { dispatch, form } = formStore({ errors: { password1: ['short'] } });
    dispatch(changePassword('secret-123'));
    expect(form().fields).toMatchObject({ password1: 'secret-123', password2: 'secret-123' });
    expect(form().errors).toBeUndefined();
  });

  it('flips a perk, an absent one counting as off', () => {
    const { dispatch, form } = formStore();
    dispatch(changeFamilyPerks({ id: 'health' }));
    dispatch(changeFamilyPerks({ id: 'travel' }));
    dispatch(changeFamilyPerks({ id: 'health' }));
    expect(form().familyFields.profile.perks).toEqual({ health: false, travel: true });
  });

  it('appends pictures in upload order', () => {
    const { dispatch, form } = formStore();
    dispatch(addPicture({ picture: 41, is_main: true }));
    dispatch(addPicture({ picture: 42, is_main: false }));
    expect(form().fields.pictures.map((p) => p.picture)).toEqual([41, 42]);
  });

  it.each([
    ['missing', undefined],
    ['not a list', { 0: { picture: 40 } }],
  ])('starts a list with the picture when the stored pictures are %s', (_name, pictures) => {
    const { dispatch, form } = formStore({ fields: { ...initialRegisterState.fields, pictures } as unknown as RegisterState['fields'] });
    dispatch(addPicture({ picture: 41, is_main: true }));
    expect(form().fields.pictures).toEqual([{ picture: 41, is_main: true }]);
  });

  it.each([
    ['agency services', changeAgencyServices, (f: RegisterState) => f.agencyFields.services],
    ['agency user', changeAgencyUser, (f: RegisterState) => f.agencyFields.user],
  ])('toggles the %s, newest first, and clears errors', (_name, setter, read) => {
    const { dispatch, form } = formStore({ errors: { detail: 'x' } });
    dispatch(setter(french));
    dispatch(setter(spain));
    expect(read(form())).toEqual([spain, french]);
    expect(form().errors).toBeUndefined();
    dispatch(setter({ ...spain }));
    expect(read(form())).toEqual([french]);
  });

  it('goes back to the very initial record on success', () => {
    const { dispatch, form } = formStore();
    dispatch(changeEmail('a@b.cd'));
    dispatch(changeField('', 'busy', true));
    dispatch(error({ detail: 'x' }));
    dispatch(registerSuccess());
    expect(form()).toBe(initialRegisterState);
  });
});

describe('registration body', () => {
  it.each([
    [1, ['family', 'perks', 'pocket_money'], ['birth_date', 'gender']],
    [2, ['birth_date', 'gender'], ['family', 'perks', 'pocket_money']],
    [3, ['birth_date', 'gender'], ['family', 'perks', 'pocket_money']],
  ])('role %i adds its own profile part only', (role, present, absent) => {
    const form = { ...initialRegisterState, fields: { ...initialRegisterState.fields, profile: { ...initialRegisterState.fields.profile, role_id: role } } };
    const body = registrationBody(form, { device_id: 'd' }) as { profile: Record<string, unknown>; device_info: unknown };
    for (const key of present) expect(body.profile).toHaveProperty(key);
    for (const key of absent) expect(body.profile).not.toHaveProperty(key);
    expect(body.device_info).toEqual({ device_id: 'd' });
    expect(body.profile.about_me).toBe('Say hello!');
  });

  it('keeps lists whole and leaves the form untouched', () => {
    const form: RegisterState = {
      ...initialRegisterState,
      fields: { ...initialRegisterState.fields, profile: { ...initialRegisterState.fields.profile, role_id: 1, languages: [french, spain] } },
    };
    const before = JSON.stringify(form);
    const body = registrationBody(form, {}) as { profile: { languages: unknown[] } };
    expect(body.profile.languages).toEqual([french, spain]);
    expect(JSON.stringify(form)).toBe(before);
  });
});

describe('role and position', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stores the role only when the role is pressed, then opens the sign-in page', () => {
    const navigate = jest.spyOn(NavigatorService, 'navigate').mockImplementation(() => undefined);
    const { dispatch, form } = formStore({ errors: { detail: 'x' } });
    const press = dispatch(changeRoleType(2));
    expect(form().fields.profile.role_id).toBeNull();

    press();

    expect(form().fields.profile.role_id).toBe(2);
    expect(form().errors).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('SignUp');
  });

  it.each([
    ['granted', true, { location_lat: 52.52001, location_lng: 13.40495 }],
    ['refused', false, { location_lat: null, location_lng: null }],
  ])('takes the device position when permission is %s', async (_name, granted, expected) => {
    (checkPermission as jest.Mock).mockImplementation(async (_permission: unknown, onGranted: () => void) => {
      if (granted) onGranted();
    });
    jest
      .spyOn(appServices.location, 'getNavigatorLocation')
      .mockImplementation(async (onCoords) => {
        await Promise.resolve();
        onCoords({ latitude: 52.520008123, longitude: 13.404954987 });
      });
    const { dispatch, form } = formStore();

    await dispatch(changeLocation());

    expect(form().fields.profile).toMatchObject(expected);
  });
});
