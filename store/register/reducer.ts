import type { UnknownAction } from 'redux';

import { calendarDay, yearsEarlier } from '@/i18n/dates/calendarDays';
import { applyChangeField, type ChangeFieldPayload } from '@/store/core/changeField';

import { CHANGE_FIELD, REGISTER_SUCCESS } from './actions';
import type { RegisterState } from './types';

// Both dates are fixed once per run, so a reset returns to the same values.
const now = new Date();
const today = calendarDay(now);
const eighteenYearsAgo = calendarDay(yearsEarlier(now, 18));

export const initialRegisterState: RegisterState = {
  fields: {
    email: '',
    first_name: '',
    last_name: '',
    profile: {
      role_id: null,
      about_me: 'Say hello!',
      start_date: today,
      duration: 0,
      social_accounts: {},
      country: {},
      languages: [],
      country_preferences: [],
      settings: {},
      location_lat: null,
      location_lng: null,
      is_show_profile: true,
      driver_license: false,
      smoking: false,
      special_children: false,
      pets: false,
      pets_details: '',
      diet: false,
      diet_details: '',
      single_parent: null,
    },
    password1: '',
    password2: '',
    pictures: [],
  },
  familyFields: {
    profile: {
      family: { teen: 0, baby: 0, school_age: 0, female: 0, male: 0 },
      perks: {},
      pocket_money: { currency: 'USD', amount: 0 },
    },
  },
  auPairFields: {
    profile: { birth_date: eighteenYearsAgo, gender: 0 },
  },
  agencyFields: {
    name: '',
    url: '',
    phone: '',
    country: {},
    postal_code: '',
    city: '',
    state: '',
    address: '',
    // The second business kind, "Aupair agency".
    business: 2,
    services: [],
    user: null,
  },
  limitParents: 2,
  limitChildren: 10,
  busy: false,
  typeUpload: {},
  answerLost: false,
};

type RegisterAction = UnknownAction & { payload?: unknown };

export function registerReducer(state: RegisterState = initialRegisterState, action: RegisterAction): RegisterState {
  switch (action.type) {
    case CHANGE_FIELD:
      return applyChangeField(state, action.payload as ChangeFieldPayload);
    case REGISTER_SUCCESS:
      return initialRegisterState;
    default:
      return state;
  }
}
