import isEqual from 'lodash/isEqual';
import type { UnknownAction } from 'redux';

import { prepareData } from '@/services/utils/lists';
import { applyChangeField, type ChangeFieldPayload } from '@/store/core/changeField';
import { update } from '@/store/core/update';

import * as types from './actions';
import type {
  Coordinates,
  DictionaryEntry,
  PerkChoice,
  PictureRecord,
  PocketMoneyChoice,
  SessionState,
  UserRecord,
} from './types';

export const initialSessionState: SessionState = {
  token: null,
  user: null,
  userDefault: null,
  role: null,
  busy: false,
  errors: null,
  typeUpload: {},
  selectPicture: {},
  selectedIndex: 0,
  isUpdated: false,
  limitParents: 2,
  limitChildren: 10,
};

/** Account edits that write their payload at one place of the record. */
const FIELD_EDITS: Record<string, string> = {
  [types.CHANGE_FIRST_NAME]: 'first_name',
  [types.CHANGE_LAST_NAME]: 'last_name',
  [types.CHANGE_ABOUT_ME]: 'profile.about_me',
  [types.CHANGE_GENDER]: 'profile.gender',
  [types.CHANGE_BIRTH_DATE]: 'profile.birth_date',
  [types.CHANGE_START_DATE]: 'profile.start_date',
  [types.CHANGE_DURATION]: 'profile.duration',
  [types.CHANGE_SHOW_PROFILE]: 'profile.is_show_profile',
  [types.CHANGE_DRIVER_LICENSE]: 'profile.driver_license',
  [types.CHANGE_SMOKING]: 'profile.smoking',
  [types.CHANGE_SPECIAL_CHILDREN]: 'profile.special_children',
  [types.CHANGE_PETS]: 'profile.pets',
  [types.CHANGE_PETS_DETAILS]: 'profile.pets_details',
  [types.CHANGE_DIET]: 'profile.diet',
  [types.CHANGE_DIET_DETAILS]: 'profile.diet_details',
  [types.CHANGE_SOCIAL_ACCOUNTS_FB]: 'profile.social_accounts.facebook',
  [types.CHANGE_SOCIAL_ACCOUNTS_IG]: 'profile.social_accounts.instagram',
  [types.CHANGE_SOCIAL_ACCOUNTS_YT]: 'profile.social_accounts.youtube',
  [types.CHANGE_SOCIAL_ACCOUNTS_TG]: 'profile.social_accounts.telegram',
  [types.CHANGE_SOCIAL_ACCOUNTS_TT]: 'profile.social_accounts.tiktok',
  [types.CHANGE_SOCIAL_ACCOUNTS_TW]: 'profile.social_accounts.twitter',
  [types.CHANGE_SOCIAL_ACCOUNTS_WA]: 'profile.social_accounts.watsapp',
};

type FamilyField = 'female' | 'male' | 'baby' | 'school_age' | 'teen';
type Group = { members: FamilyField[]; limit: 'limitParents' | 'limitChildren' };

const PARENTS: Group = { members: ['female', 'male'], limit: 'limitParents' };
const CHILDREN: Group = { members: ['baby', 'school_age', 'teen'], limit: 'limitChildren' };

const FAMILY_EDITS: Record<string, [FamilyField, Group]> = {
  [types.CHANGE_FAMILY_FEMALE]: ['female', PARENTS],
  [types.CHANGE_FAMILY_MALE]: ['male', PARENTS],
  [types.CHANGE_FAMILY_BABY]: ['baby', CHILDREN],
  [types.CHANGE_FAMILY_SCHOOL_AGE]: ['school_age', CHILDREN],
  [types.CHANGE_FAMILY_TEEN]: ['teen', CHILDREN],
};

const TOGGLE_EDITS: Record<string, 'languages' | 'country_preferences'> = {
  [types.CHANGE_LANGUAGES]: 'languages',
  [types.CHANGE_COUNTRY_PREFERENCES]: 'country_preferences',
};

const isEmptyUser = (user: UserRecord | null): user is null =>
  user === null || typeof user !== 'object' || Object.keys(user).length === 0;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The editor's counters send the old value plus or minus one, so -1 means
 * minus at zero; a count that would push its group over the limit is refused.
 */
function editFamilyCount(state: SessionState, user: UserRecord, field: FamilyField, group: Group, value: number) {
  const family = user.profile?.family ?? {};
  const others = group.members.filter((member) => member !== field).reduce((sum, member) => sum + count(family[member]), 0);
  if (value === -1 || value + others > state[group.limit]) return user;
  return update(user, `profile.family.${field}`, Math.abs(value));
}

/** Two decimals always; an amount that is no number (none picked yet) stays empty rather than "NaN". */
function formatAmount(amount: PocketMoneyChoice['amount']): string {
  const value = parseFloat(String(amount));
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

/** The record after one account edit; new objects along the changed path, the rest shared. */
function editUser(state: SessionState, user: UserRecord, type: string, payload: unknown): UserRecord {
  const fieldPath = FIELD_EDITS[type];
  if (fieldPath) return update(user, fieldPath, payload);

  const familyEdit = FAMILY_EDITS[type];
  if (familyEdit) return editFamilyCount(state, user, familyEdit[0], familyEdit[1], payload as number);

  const toggled = TOGGLE_EDITS[type];
  if (toggled) {
    const list = user.profile?.[toggled];
    return update(user, `profile.${toggled}`, prepareData(payload as DictionaryEntry, Array.isArray(list) ? list : []));
  }

  switch (type) {
    case types.CHANGE_COUNTRY: {
      // Choosing the current country again clears the choice.
      const entry = payload as DictionaryEntry;
      return update(user, 'profile.country', isEqual(entry, user.profile?.country) ? {} : entry);
    }
    case types.CHANGE_FAMILY_PERKS: {
      const { id } = payload as PerkChoice;
      const perks = user.profile?.perks ?? {};
      return update(user, `profile.perks.${String(id)}`, !perks[String(id)]);
    }
    case types.CHANGE_FAMILY_POCKET_MONEY: {
      const { currency, amount } = payload as PocketMoneyChoice;
      return update(user, 'profile.pocket_money', { currency, amount: formatAmount(amount) });
    }
    case types.CHANGE_LOCATION: {
      const { latitude, longitude } = payload as Coordinates;
      return update(user, { 'profile.location_lat': latitude, 'profile.location_lng': longitude });
    }
    case types.ADD_PICTURE:
      return update(user, 'pictures', Array.isArray(user.pictures) ? [...user.pictures, payload as PictureRecord] : []);
    case types.DELETE_PICTURE:
      return update(
        user,
        'pictures',
        Array.isArray(user.pictures) ? user.pictures.filter((picture) => !isEqual(picture, payload)) : [],
      );
    default:
      return user;
  }
}

type PayloadAction = UnknownAction & { payload?: unknown };

export function sessionReducer(state: SessionState = initialSessionState, action: PayloadAction): SessionState {
  if (action.type === types.CHANGE_FIELD) {
    return applyChangeField(state, action.payload as ChangeFieldPayload);
  }
  if (action.type === types.USER_LOGOUT) {
    return initialSessionState;
  }
  if (types.isAccountEdit(action.type)) {
    if (isEmptyUser(state.user)) return { ...state, user: null, errors: null, isUpdated: false };
    const user = editUser(state, state.user, action.type, action.payload);
    return { ...state, user, errors: null, isUpdated: !isEqual(state.userDefault, user) };
  }
  return state;
}
