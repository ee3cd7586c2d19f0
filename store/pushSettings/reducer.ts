/*
 * Keeps two copies of a member's settings: `results`, which the app shows and edits, and `saved`,
 * the record the server last gave. An edit changes the slice ahead of any request, and a
 * successful answer replaces both copies. `shown` lets them differ when local changes outlive the
 * answer. `busy` is raised by a request's start and lowered by its success or failure, and
 * emptying the slice lowers it too.
 */
import type { UnknownAction } from 'redux';

import type { ApiErrorBody } from '@/api/types';
import { apiLocale } from '@/api/apiLocale';
import { applyChangeField, type ChangeFieldPayload } from '@/store/core/changeField';

import {
  CHANGE_FIELD,
  LANGUAGE_IN_FORCE,
  SETTINGS_EMPTY,
  SETTINGS_REQUEST_FAILURE,
  SETTINGS_REQUEST_START,
  SETTINGS_REQUEST_SUCCESSFUL,
} from './actions';
import type { PushSettingsRecord, PushSettingsState } from './types';

/** The settings of a member who never changed them; `locale` joins when a language is known. */
export const defaultPushSettings: PushSettingsRecord = {
  data: {
    notifications: { chat: true, favourites: true, weekly_push: true, weekly_email: true },
    only_preferred_countries: false,
  },
};

/** The initial record, with the HTTP client's language at the moment it is built. */
export function makeInitialPushSettingsState(
  locale: string | null | undefined = apiLocale,
): PushSettingsState {
  return {
    results: locale ? { ...defaultPushSettings, data: { ...defaultPushSettings.data, locale } } : defaultPushSettings,
    busy: false,
    errors: null,
    saved: null,
    languageInForce: locale || null,
  };
}

/**
 * Null rather than undefined: undefined would bring in the default parameter and so the HTTP
 * client's language.
 */
export const initialPushSettingsState: PushSettingsState = makeInitialPushSettingsState(null);

type PayloadAction = UnknownAction & { payload?: unknown; shown?: PushSettingsRecord };

export function pushSettingsReducer(
  state: PushSettingsState = makeInitialPushSettingsState(),
  action: PayloadAction,
): PushSettingsState {
  switch (action.type) {
    case CHANGE_FIELD:
      return applyChangeField(state, action.payload as ChangeFieldPayload);
    case SETTINGS_EMPTY:
      // The interface keeps its language for the next member.
      return { ...makeInitialPushSettingsState(), languageInForce: state.languageInForce };
    case LANGUAGE_IN_FORCE:
      // An unchanged language returns the same state object, so nothing that compares references
      // sees a change.
      return state.languageInForce === action.payload ? state : { ...state, languageInForce: action.payload as string };
    case SETTINGS_REQUEST_START:
      return { ...state, busy: true, errors: null };
    case SETTINGS_REQUEST_FAILURE:
      return { ...state, busy: false, errors: action.payload as ApiErrorBody };
    case SETTINGS_REQUEST_SUCCESSFUL:
      // Without `shown` both copies are the same object, so nothing counts as unsaved until the
      // next edit.
      return {
        ...state,
        busy: false,
        results: action.shown ?? (action.payload as PushSettingsRecord),
        saved: action.payload as PushSettingsRecord,
      };
    default:
      return state;
  }
}
