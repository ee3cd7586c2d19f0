import type { Dispatch } from 'redux';

import { createChangeField } from '@/store/core/changeField';

import type {
  Coordinates,
  DictionaryEntry,
  PerkChoice,
  PictureRecord,
  PocketMoneyChoice,
  SessionErrors,
} from './types';

export const CHANGE_FIELD = 'SESSION/CHANGE_FIELD';
export const USER_LOGOUT = 'SESSION/USER_LOGOUT';

const PREFIX = 'SESSION/UPDATE_ACCOUNT/';
export const CHANGE_FIRST_NAME = `${PREFIX}CHANGE_FIRST_NAME`;
export const CHANGE_LAST_NAME = `${PREFIX}CHANGE_LAST_NAME`;
export const CHANGE_ABOUT_ME = `${PREFIX}CHANGE_ABOUT_ME`;
export const CHANGE_GENDER = `${PREFIX}CHANGE_GENDER`;
export const CHANGE_BIRTH_DATE = `${PREFIX}CHANGE_BIRTH_DATE`;
export const CHANGE_START_DATE = `${PREFIX}CHANGE_START_DATE`;
export const CHANGE_DURATION = `${PREFIX}CHANGE_DURATION`;
export const CHANGE_COUNTRY = `${PREFIX}CHANGE_COUNTRY`;
export const CHANGE_LANGUAGES = `${PREFIX}CHANGE_LANGUAGES`;
export const CHANGE_COUNTRY_PREFERENCES = `${PREFIX}CHANGE_COUNTRY_PREFERENCES`;
export const CHANGE_SHOW_PROFILE = `${PREFIX}CHANGE_SHOW_PROFILE`;
export const CHANGE_DRIVER_LICENSE = `${PREFIX}CHANGE_DRIVER_LICENSE`;
export const CHANGE_SMOKING = `${PREFIX}CHANGE_SMOKING`;
export const CHANGE_SPECIAL_CHILDREN = `${PREFIX}CHANGE_SPECIAL_CHILDREN`;
export const CHANGE_PETS = `${PREFIX}CHANGE_PETS`;
export const CHANGE_PETS_DETAILS = `${PREFIX}CHANGE_PETS_DETAILS`;
export const CHANGE_DIET = `${PREFIX}CHANGE_DIET`;
export const CHANGE_DIET_DETAILS = `${PREFIX}CHANGE_DIET_DETAILS`;
export const CHANGE_FAMILY_FEMALE = `${PREFIX}CHANGE_FAMILY_FEMALE`;
export const CHANGE_FAMILY_MALE = `${PREFIX}CHANGE_FAMILY_MALE`;
export const CHANGE_FAMILY_BABY = `${PREFIX}CHANGE_FAMILY_BABY`;
export const CHANGE_FAMILY_SCHOOL_AGE = `${PREFIX}CHANGE_FAMILY_SCHOOL_AGE`;
export const CHANGE_FAMILY_TEEN = `${PREFIX}CHANGE_FAMILY_TEEN`;
export const CHANGE_FAMILY_PERKS = `${PREFIX}CHANGE_FAMILY_PERKS`;
export const CHANGE_FAMILY_POCKET_MONEY = `${PREFIX}CHANGE_FAMILY_POCKET_MONEY`;
export const CHANGE_LOCATION = `${PREFIX}CHANGE_LOCATION`;
export const ADD_PICTURE = `${PREFIX}ADD_PICTURE`;
export const DELETE_PICTURE = `${PREFIX}DELETE_PICTURE`;
export const CHANGE_SOCIAL_ACCOUNTS_FB = `${PREFIX}CHANGE_SOCIAL_ACCOUNTS_FB`;
export const CHANGE_SOCIAL_ACCOUNTS_IG = `${PREFIX}CHANGE_SOCIAL_ACCOUNTS_IG`;
export const CHANGE_SOCIAL_ACCOUNTS_YT = `${PREFIX}CHANGE_SOCIAL_ACCOUNTS_YT`;
export const CHANGE_SOCIAL_ACCOUNTS_TG = `${PREFIX}CHANGE_SOCIAL_ACCOUNTS_TG`;
export const CHANGE_SOCIAL_ACCOUNTS_TT = `${PREFIX}CHANGE_SOCIAL_ACCOUNTS_TT`;
export const CHANGE_SOCIAL_ACCOUNTS_TW = `${PREFIX}CHANGE_SOCIAL_ACCOUNTS_TW`;
export const CHANGE_SOCIAL_ACCOUNTS_WA = `${PREFIX}CHANGE_SOCIAL_ACCOUNTS_WA`;

export const isAccountEdit = (type: string) => type.startsWith(PREFIX);

/** Generic setter of the session slice, all with the empty path. */
export const changeSessionField = createChangeField(CHANGE_FIELD)('');

export const busy = (value = false) => changeSessionField('busy', value);
export const error = (value: SessionErrors = null) => changeSessionField('errors', value);
export const userGetToken = (key: string | null) => changeSessionField('token', key);
export const changeTypeUpload = (value: { is_main?: boolean }) => changeSessionField('typeUpload', value);
export const selectPicture = (value: PictureRecord | Record<string, never>) =>
  changeSessionField('selectPicture', value);
/** Switching the family editor's tab also drops the errors shown on the other tab. */
export const selectButton = (index: number) => (dispatch: Dispatch) => {
  dispatch(changeSessionField('selectedIndex', index));
  dispatch(error());
};

export const userLogout = () => ({ type: USER_LOGOUT });

const edit =
  <P>(type: string) =>
  (payload: P) => ({ type, payload });

export const changeFirstName = edit<string>(CHANGE_FIRST_NAME);
export const changeLastName = edit<string>(CHANGE_LAST_NAME);
export const changeAboutMe = edit<string>(CHANGE_ABOUT_ME);
export const changeGender = edit<number>(CHANGE_GENDER);
export const changeBirthDate = edit<string>(CHANGE_BIRTH_DATE);
export const changeStartDate = edit<string>(CHANGE_START_DATE);
export const changeDuration = edit<number>(CHANGE_DURATION);
export const changeCountry = edit<DictionaryEntry>(CHANGE_COUNTRY);
export const changeLanguages = edit<DictionaryEntry>(CHANGE_LANGUAGES);
export const changeCountryPreferences = edit<DictionaryEntry>(CHANGE_COUNTRY_PREFERENCES);
export const changeShowProfile = edit<boolean>(CHANGE_SHOW_PROFILE);
export const changeDriverLicense = edit<boolean>(CHANGE_DRIVER_LICENSE);
export const changeSmoking = edit<boolean>(CHANGE_SMOKING);
export const changeSpecialChildren = edit<boolean>(CHANGE_SPECIAL_CHILDREN);
export const changePets = edit<boolean>(CHANGE_PETS);
export const changePetsDetails = edit<string>(CHANGE_PETS_DETAILS);
export const changeDiet = edit<boolean>(CHANGE_DIET);
export const changeDietDetails = edit<string>(CHANGE_DIET_DETAILS);
export const changeFamilyFemale = edit<number>(CHANGE_FAMILY_FEMALE);
export const changeFamilyMale = edit<number>(CHANGE_FAMILY_MALE);
export const changeFamilyBaby = edit<number>(CHANGE_FAMILY_BABY);
export const changeFamilySchoolAge = edit<number>(CHANGE_FAMILY_SCHOOL_AGE);
export const changeFamilyTeen = edit<number>(CHANGE_FAMILY_TEEN);
export const changeFamilyPerks = edit<PerkChoice>(CHANGE_FAMILY_PERKS);
export const changeFamilyPocketMoney = edit<PocketMoneyChoice>(CHANGE_FAMILY_POCKET_MONEY);
export const changeLocation = edit<Coordinates>(CHANGE_LOCATION);
export const addPicture = edit<PictureRecord>(ADD_PICTURE);
export const deletePicture = edit<PictureRecord>(DELETE_PICTURE);
export const changeSocialAccountsFB = edit<string>(CHANGE_SOCIAL_ACCOUNTS_FB);
export const changeSocialAccountsIG = edit<string>(CHANGE_SOCIAL_ACCOUNTS_IG);
export const changeSocialAccountsYT = edit<string>(CHANGE_SOCIAL_ACCOUNTS_YT);
export const changeSocialAccountsTG = edit<string>(CHANGE_SOCIAL_ACCOUNTS_TG);
export const changeSocialAccountsTT = edit<string>(CHANGE_SOCIAL_ACCOUNTS_TT);
export const changeSocialAccountsTW = edit<string>(CHANGE_SOCIAL_ACCOUNTS_TW);
export const changeSocialAccountsWA = edit<string>(CHANGE_SOCIAL_ACCOUNTS_WA);
