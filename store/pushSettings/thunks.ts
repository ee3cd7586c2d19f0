import get from 'lodash/get';
import isEqual from 'lodash/isEqual';
import { I18nManager } from 'react-native';

import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { isLanguageInForce, setI18nConfig } from '@/i18n/setI18nConfig';
import { strings } from '@/i18n/strings';
import { translationGetters } from '@/i18n/translationGetters';
import { findBestAvailableLanguage } from '@/services/locale';
import { showAlert } from '@/services/utils/alerts';
import { failureText } from '@/services/utils/failureText';
import type { AppDispatch, GetState } from '@/store/hooks';

import {
  changeSettingsField,
  requestFailure,
  requestStart,
  requestSuccessful,
} from './actions';
import type { PushSettingsRecord, SetAppLocaleOptions, SettingsSwitchField } from './types';

type SettingsThunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

const ignore = () => undefined;

/**
 * Tells, when an answer comes, whether the slice was emptied meanwhile
 * (log-out, which also ends the session): only one settings request runs at a
 * time, so a slice no longer busy, or another session, means the answer
 * belongs to a member who left and must not come back into the slice.
 */
function resetWatch(getState: GetState): () => boolean {
  const token = getState().session.token;
  return () => !getState().push.settings.busy || getState().session.token !== token;
}

/**
 * Applies the interface language: the given tag, else the stored one, else the
 * device's best match; writes it into the settings and, while signed in, saves.
 */
export const setAppLocale =
  ({ locale, withCheckLocale = true }: SetAppLocaleOptions = {}): SettingsThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const current = state.push.settings.results?.data?.locale;
    const token = state.session.token;
    let chosen = current || findBestAvailableLanguage(Object.keys(translationGetters));
    if (locale) {
      // The same language again is skipped, unless its texts never came (a failed fetch): then it is fetched again.
      if (withCheckLocale && locale === current && isLanguageInForce(locale)) return;
      chosen = locale;
    }
    setI18nConfig(appServices.instance, I18nManager, chosen);
    dispatch(changeSettingsField('locale', chosen));
    if (token) void dispatch(receivePutSettings()).catch(ignore);
  };

/** Loads the member's settings (with the new key at sign-in) and applies their language. */
export const receiveGetSettings =
  (key?: string | null): SettingsThunk<Promise<PushSettingsRecord | undefined>> =>
  async (dispatch, getState) => {
    if (getState().push.settings.busy) return undefined;
    dispatch(requestStart());
    const wasReset = resetWatch(getState);
    let answer: PushSettingsRecord;
    try {
      answer = await appServices.auth.getSettings(key);
    } catch (error) {
      if (wasReset()) throw error;
      dispatch(requestFailure(error as ApiErrorBody));
      throw error;
    }
    if (wasReset()) return answer;
    dispatch(requestSuccessful(answer));
    dispatch(setAppLocale({ locale: answer?.data?.locale, withCheckLocale: false }));
    return answer;
  };

/**
 * Saves the whole settings record. One request runs at a time; a change made
 * while it runs would be overwritten by its answer (the record as it was
 * before), so in that case the newer record is kept and saved once more.
 */
export const receivePutSettings =
  (): SettingsThunk<Promise<PushSettingsRecord | undefined>> => async (dispatch, getState) => {
    const state = getState();
    const sent = state.push.settings.results;
    if (state.push.settings.busy) return undefined;
    if (!state.network.isConnected) return undefined;
    dispatch(requestStart());
    const wasReset = resetWatch(getState);
    const changedMeanwhile = () => !isEqual(getState().push.settings.results, sent);
    let answer: PushSettingsRecord;
    try {
      answer = await appServices.auth.updateSettings(sent);
    } catch (error) {
      if (wasReset()) throw error;
      dispatch(requestFailure(error as ApiErrorBody));
      // The newer record carries this change too, so its save decides the outcome.
      if (changedMeanwhile()) return dispatch(receivePutSettings());
      throw error;
    }
    if (wasReset()) return answer;
    if (changedMeanwhile()) {
      dispatch(requestSuccessful(getState().push.settings.results));
      return dispatch(receivePutSettings());
    }
    dispatch(requestSuccessful(answer));
    return answer;
  };

/**
 * A switch shows its new state at once, then the settings are saved. Offline
 * the change is refused at once; a failed save is told and the switch goes
 * back to what the server holds, unless it was turned again meanwhile.
 */
const onChangeSetting =
  (field: SettingsSwitchField) =>
  (value: boolean): SettingsThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (!state.network.isConnected) {
      showAlert(strings('failures.settingOffline'));
      return;
    }
    const held = get(state.push.settings.results.data, field) as boolean | undefined;
    dispatch(changeSettingsField(field, value));
    try {
      await dispatch(receivePutSettings());
    } catch (failure) {
      if (get(getState().push.settings.results.data, field) === value) dispatch(changeSettingsField(field, held));
      showAlert(strings('failures.settingNotSaved', { reason: failureText(failure) }));
    }
  };

export const onChangeSettingsChat = onChangeSetting('notifications.chat');
export const onChangeSettingsFavourites = onChangeSetting('notifications.favourites');
export const onChangeSettingsWeeklyEmail = onChangeSetting('notifications.weekly_email');
export const onChangeSettingsWeeklyPush = onChangeSetting('notifications.weekly_push');
export const onChangeSettingsOnlyPreferredCountries = onChangeSetting('only_preferred_countries');
