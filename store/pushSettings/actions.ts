import type { UnknownAction } from 'redux';

import type { ApiErrorBody } from '@/api/types';
import { createChangeField } from '@/store/core/changeField';

import type { PushSettingsRecord } from './types';

export const CHANGE_FIELD = 'PUSH/CHANGE_FIELD';
export const SETTINGS_EMPTY = 'PUSH/SETTINGS_EMPTY';
export const SETTINGS_REQUEST_START = 'PUSH/SETTINGS_REQUEST_START';
export const SETTINGS_REQUEST_FAILURE = 'PUSH/SETTINGS_REQUEST_FAILURE';
export const SETTINGS_REQUEST_SUCCESSFUL = 'PUSH/SETTINGS_REQUEST_SUCCESSFUL';
export const LANGUAGE_IN_FORCE = 'PUSH/LANGUAGE_IN_FORCE';

export const SETTINGS_DATA_PATH = 'results.data';

/** Setter of one settings field under `results.data`: (field, value) or (field)(value). */
export const changeSettingsField = createChangeField(CHANGE_FIELD)(SETTINGS_DATA_PATH);

/** A language switch is in force: its texts are shown and requests go out in it. */
export const languageInForce = (tag: string) => ({ type: LANGUAGE_IN_FORCE, payload: tag });
export const getSettingsEmpty = (): UnknownAction => ({ type: SETTINGS_EMPTY });
export const requestStart = (): UnknownAction => ({ type: SETTINGS_REQUEST_START });
export const requestFailure = (error: ApiErrorBody) => ({ type: SETTINGS_REQUEST_FAILURE, payload: error });
/**
 * The server's record arrived: it becomes the saved copy, and `shown` (by
 * default the record itself) what the switches show, for changes the member
 * made meanwhile.
 */
export const requestSuccessful = (settings: PushSettingsRecord, shown: PushSettingsRecord = settings) => ({
  type: SETTINGS_REQUEST_SUCCESSFUL,
  payload: settings,
  shown,
});
