import isEqual from 'lodash/isEqual';
import type { UnknownAction } from 'redux';

import { createChangeField } from '@/store/core/changeField';
import type { AppDispatch, GetState } from '@/store/hooks';
import { prepareData } from '@/services/utils/lists';

import { selectRegister } from './selectors';
import type {
  DictionaryEntry,
  FamilyCountField,
  PerkEntry,
  PictureRecord,
  PocketMoney,
  RegisterErrors,
  TypeUpload,
} from './types';

export const CHANGE_FIELD = 'UI/REGISTER_ACCOUNT/CHANGE_FIELD';
export const REGISTER_SUCCESS = 'UI/REGISTER_ACCOUNT/REGISTER_SUCCESS';

export const changeField = createChangeField(CHANGE_FIELD);

type FormThunk<R = void> = (dispatch: AppDispatch, getState: GetState) => R;

// Plain creators.
export const busy = (value = false) => changeField('', 'busy', value);
export const error = (value?: RegisterErrors) => changeField('', 'errors', value);
export const changeTypeUpload = (value: TypeUpload) => changeField('', 'typeUpload', value);
export const registerSuccess = (): UnknownAction => ({ type: REGISTER_SUCCESS });

/** Every edit of the form clears the last failure, so stale messages never outlive a change. */
const setAndClear =
  (path: string, field: string) =>
  (value: unknown): FormThunk =>
  (dispatch) => {
    dispatch(changeField(path, field, value));
    dispatch(error());
  };

const toggleIn =
  (path: string, field: string, read: (state: ReturnType<typeof selectRegister>) => unknown) =>
  (value: DictionaryEntry): FormThunk =>
  (dispatch, getState) => {
    const current = read(selectRegister(getState()));
    const list = Array.isArray(current) ? (current as DictionaryEntry[]) : [];
    dispatch(changeField(path, field, prepareData(value, list)));
    dispatch(error());
  };

/** Choosing the entry already chosen clears the choice. */
const setOrClear =
  (path: string, field: string, read: (state: ReturnType<typeof selectRegister>) => unknown) =>
  (value: DictionaryEntry): FormThunk =>
  (dispatch, getState) => {
    const next = isEqual(read(selectRegister(getState())), value) ? {} : value;
    dispatch(changeField(path, field, next));
    dispatch(error());
  };

export const changeFirstName = setAndClear('fields', 'first_name');
export const changeLastName = setAndClear('fields', 'last_name');
export const changeEmail = setAndClear('fields', 'email');

/** The form has one password input; its repetition always matches it. */
export const changePassword =
  (value: string): FormThunk =>
  (dispatch) => {
    dispatch(setAndClear('fields', 'password1')(value));
    dispatch(setAndClear('fields', 'password2')(value));
  };

export const changeAboutMe = setAndClear('fields.profile', 'about_me');
export const changeStartDate = setAndClear('fields.profile', 'start_date');
export const changeDuration = setAndClear('fields.profile', 'duration');
export const changeDriverLicense = setAndClear('fields.profile', 'driver_license');
export const changeSmoking = setAndClear('fields.profile', 'smoking');
export const changeSpecialChildren = setAndClear('fields.profile', 'special_children');
export const changePets = setAndClear('fields.profile', 'pets');
export const changePetsDetails = setAndClear('fields.profile', 'pets_details');
export const changeDiet = setAndClear('fields.profile', 'diet');
export const changeDietDetails = setAndClear('fields.profile', 'diet_details');

export const changeCountry = setOrClear('fields.profile', 'country', (s) => s.fields.profile?.country);
export const changeCountryPreferences = toggleIn(
  'fields.profile',
  'country_preferences',
  (s) => s.fields.profile?.country_preferences,
);
export const changeLanguages = toggleIn('fields.profile', 'languages', (s) => s.fields.profile?.languages);

export const addPicture =
  (picture: PictureRecord): FormThunk =>
  (dispatch, getState) => {
    const { pictures } = selectRegister(getState()).fields;
    // A form without a picture list yet starts one with this picture.
    dispatch(changeField('fields', 'pictures', [...(Array.isArray(pictures) ? pictures : []), picture]));
    dispatch(error());
  };

export const changeGender = setAndClear('auPairFields.profile', 'gender');
export const changeBirthDate = setAndClear('auPairFields.profile', 'birth_date');

export const changeFamilyPocketMoney: (value: PocketMoney) => FormThunk = setAndClear(
  'familyFields.profile',
  'pocket_money',
);

export const changeFamilyPerks =
  (perk: PerkEntry): FormThunk =>
  (dispatch, getState) => {
    const perks = selectRegister(getState()).familyFields.profile?.perks ?? {};
    dispatch(changeField('familyFields.profile.perks', perk.id, !perks[perk.id]));
    dispatch(error());
  };

const PARENTS: FamilyCountField[] = ['female', 'male'];
const CHILDREN: FamilyCountField[] = ['baby', 'school_age', 'teen'];

/**
 * Counter presses send the old count plus or minus one: minus at zero (-1)
 * and any count that would take its group over the limit are refused.
 */
const countedSetter =
  (field: FamilyCountField, group: FamilyCountField[], limit: 'limitParents' | 'limitChildren') =>
  (value: number): FormThunk =>
  (dispatch, getState) => {
    const form = selectRegister(getState());
    const family = form.familyFields.profile.family;
    const others = group.filter((name) => name !== field).reduce((sum, name) => sum + Number(family[name] ?? 0), 0);
    if (value === -1 || value + others > form[limit]) return;
    dispatch(changeField('familyFields.profile.family', field, Math.abs(value)));
    dispatch(error());
  };

export const changeFamilyFemale = countedSetter('female', PARENTS, 'limitParents');
export const changeFamilyMale = countedSetter('male', PARENTS, 'limitParents');
export const changeFamilyBaby = countedSetter('baby', CHILDREN, 'limitChildren');
export const changeFamilySchoolAge = countedSetter('school_age', CHILDREN, 'limitChildren');
export const changeFamilyTeen = countedSetter('teen', CHILDREN, 'limitChildren');

export const changeAgencyName = setAndClear('agencyFields', 'name');
export const changeAgencyUrl = setAndClear('agencyFields', 'url');
export const changeAgencyPhone = setAndClear('agencyFields', 'phone');
export const changeAgencyPostalCode = setAndClear('agencyFields', 'postal_code');
export const changeAgencyCity = setAndClear('agencyFields', 'city');
export const changeAgencyState = setAndClear('agencyFields', 'state');
export const changeAgencyAddress = setAndClear('agencyFields', 'address');
export const changeAgencyBusiness = setAndClear('agencyFields', 'business');
export const changeAgencyCountry = setOrClear('agencyFields', 'country', (s) => s.agencyFields.country);
export const changeAgencyServices = toggleIn('agencyFields', 'services', (s) => s.agencyFields.services);
export const changeAgencyUser = toggleIn('agencyFields', 'user', (s) => s.agencyFields.user);

export const registerStart = (): FormThunk => (dispatch) => {
  dispatch(busy(true));
  dispatch(error());
};

export const registerFailure =
  (errors?: RegisterErrors): FormThunk =>
  (dispatch) => {
    dispatch(busy(false));
    dispatch(error(errors));
  };
