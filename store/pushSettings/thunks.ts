import get from 'lodash/get';
import isEqual from 'lodash/isEqual';

import { isNoAnswer } from '@/api/errors';
import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { isLanguageInForce } from '@/i18n/setI18nConfig';
import { strings } from '@/i18n/strings';
import { showAlert } from '@/services/utils/alerts';
import { failureText } from '@/services/utils/failureText';
import type { AppDispatch, GetState } from '@/store/hooks';
import { heldKeyCheck } from '@/store/session/answerOrder';
import { mergeEdits } from '@/store/session/mergeEdits';

import {
  changeSettingsField,
  requestFailure,
  requestStart,
  requestSuccessful,
} from './actions';
import { storedOrDeviceLocale, switchLanguage } from './setAppLocale';
import type { PushSettingsRecord, SetAppLocaleOptions, SettingsSwitchField } from './types';

type SettingsThunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

const ignore = () => undefined;

/** Tells the slice once a switched language is in force (its texts and the requests' language). */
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

/** The settings save under way, per store: a save asked for meanwhile waits for its outcome. */
const runningSaves = new WeakMap<GetState, Promise<PushSettingsRecord | undefined>>();
/** The settings load under way, per store: a save asked for meanwhile goes out after it. */
const runningLoads = new WeakMap<GetState, Promise<unknown>>();

/** Keeps `run` in `map` for as long as it runs. */
function whileRunning<T>(map: WeakMap<GetState, Promise<unknown>>, getState: GetState, run: Promise<T>): Promise<T> {
  map.set(getState, run);
  const forget = () => {
    if (map.get(getState) === run) map.delete(getState);
  };
  run.then(forget, forget);
  return run;
}

/** True when the record shown is the one the server holds: a save would change nothing. */
function nothingToSave(getState: GetState): boolean {
  const { saved, results } = getState().push.settings;
  return saved !== null && isEqual(results, saved);
}

/**
 * Applies the interface language: the given tag, else the stored one, else the
 * device's best match; writes it into the settings and, while signed in, saves.
 * At launch (no tag) nothing is saved: a signed-in start reloads the member's
 * settings, and that load saves the language with any change not saved yet,
 * so defaults never go over what the server holds.
 */
export const setAppLocale =
  ({ locale, withCheckLocale = true }: SetAppLocaleOptions = {}): SettingsThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const before = state.push.settings.results;
    const current = before?.data?.locale;
    const token = state.session.token;
    let chosen = storedOrDeviceLocale(getState);
    if (locale) {
      // The same language again is skipped, unless its texts never came (a failed fetch): then it is fetched again.
      if (withCheckLocale && locale === current && isLanguageInForce(locale)) return;
      chosen = locale;
    }
    switchLanguage(dispatch, chosen);
    dispatch(changeSettingsField('locale', chosen));
    // A launch (no options) saves nothing; a chosen language, or one applied after a load, is saved.
    if (token && (locale || !withCheckLocale)) void dispatch(receivePutSettings(before)).catch(ignore);
  };

/**
 * Loads the member's settings (with the new key at sign-in) and applies their
 * language. Changes the member made that are not saved yet (since `base`: the
 * saved copy, or the record when the load began) stay over the answer and
 * are saved with the language.
 */
export const receiveGetSettings =
  (key?: string | null): SettingsThunk<Promise<PushSettingsRecord | undefined>> =>
  (dispatch, getState) => {
    if (getState().push.settings.busy) return Promise.resolve(undefined);
    return whileRunning(runningLoads, getState, loadSettings(key)(dispatch, getState));
  };

const loadSettings =
  (key?: string | null): SettingsThunk<Promise<PushSettingsRecord | undefined>> =>
  async (dispatch, getState) => {
    const { saved, results } = getState().push.settings;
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
    const shown = mergeEdits(answer, saved ?? results, getState().push.settings.results);
    dispatch(requestSuccessful(answer, shown));
    // Saves too when the record shown is not the server's (changes made meanwhile, a language it lacks).
    dispatch(setAppLocale({ locale: shown?.data?.locale, withCheckLocale: false }));
    return answer;
  };

/**
 * Reads the settings the server holds after a save whose answer could not be
 * read, and shows them with the changes made since the save began. False when
 * they could not be read either.
 */
const readBackSettings =
  (sent: PushSettingsRecord): SettingsThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const token = getState().session.token;
    let held: PushSettingsRecord;
    try {
      held = await appServices.auth.getSettings();
    } catch {
      return false;
    }
    if (getState().session.token !== token) return false;
    dispatch(requestSuccessful(held, mergeEdits(held, sent, getState().push.settings.results)));
    // Still busy: the save ends with its failure.
    dispatch(requestStart());
    return true;
  };

/**
 * Saves the whole settings record, when it differs from the one the server
 * holds (nothing is sent otherwise). One request runs at a time: a save asked
 * for while one runs resolves or rejects with that run, which saves once more
 * when the record changed meanwhile, and one asked for while the settings load
 * goes out after the load, so every change ends in one outcome. While no
 * record of the server is held it is loaded first, and only the member's
 * change (since `before`) goes over it: defaults never overwrite what the
 * server holds.
 */
export const receivePutSettings =
  (before?: PushSettingsRecord): SettingsThunk<Promise<PushSettingsRecord | undefined>> =>
  (dispatch, getState) => {
    const state = getState();
    if (state.push.settings.busy) {
      const save = runningSaves.get(getState);
      if (save) return save;
      // A change made while the settings load gets a save of its own once the load ended
      // (or joins the one the load starts), so its outcome is known.
      const load = runningLoads.get(getState);
      const token = state.session.token;
      if (!load) return Promise.resolve(undefined);
      return load.then(ignore, ignore).then(() =>
        getState().session.token === token ? receivePutSettings(before)(dispatch, getState) : undefined,
      );
    }
    if (!state.network.isConnected) return Promise.resolve(undefined);
    if (nothingToSave(getState)) return Promise.resolve(state.push.settings.saved ?? undefined);
    return whileRunning(runningSaves, getState, saveSettings(before)(dispatch, getState));
  };

const saveSettings =
  (before?: PushSettingsRecord): SettingsThunk<Promise<PushSettingsRecord | undefined>> =>
  async (dispatch, getState) => {
    if (nothingToSave(getState)) {
      const { saved, results } = getState().push.settings;
      if (getState().push.settings.busy && saved) dispatch(requestSuccessful(saved, results));
      return saved ?? undefined;
    }
    dispatch(requestStart());
    const wasReset = resetWatch(getState);
    if (getState().push.settings.saved === null && getState().session.token) {
      const base = before ?? getState().push.settings.results;
      let held: PushSettingsRecord;
      try {
        held = await appServices.auth.getSettings();
      } catch (error) {
        if (wasReset()) throw error;
        dispatch(requestFailure(error as ApiErrorBody));
        throw error;
      }
      if (wasReset()) return undefined;
      const shown = mergeEdits(held, base, getState().push.settings.results);
      dispatch(requestSuccessful(held, shown));
      const language = shown?.data?.locale;
      if (language && language !== base?.data?.locale) switchLanguage(dispatch, language);
      // The member's change may be what the server holds already.
      if (nothingToSave(getState)) return held;
      dispatch(requestStart());
    }
    const sent = getState().push.settings.results;
    const changedMeanwhile = () => !isEqual(getState().push.settings.results, sent);
    let answer: PushSettingsRecord;
    try {
      answer = await appServices.auth.updateSettings(sent);
    } catch (error) {
      if (wasReset()) throw error;
      // The newer record carries this change too, so its save decides the outcome.
      if (changedMeanwhile()) return saveSettings()(dispatch, getState);
      // Without a readable answer the server may have taken the record: show what it holds.
      if (isNoAnswer(error)) await dispatch(readBackSettings(sent));
      if (wasReset()) throw error;
      dispatch(requestFailure(error as ApiErrorBody));
      throw error;
    }
    if (wasReset()) return answer;
    dispatch(requestSuccessful(answer, mergeEdits(answer, sent, getState().push.settings.results)));
    if (changedMeanwhile()) return saveSettings()(dispatch, getState);
    return answer;
  };

/** Failures already told, so switches waiting on one save tell it once. */
const told = new WeakSet<object>();

function tellOnce(failure: unknown, text: string): void {
  if (typeof failure === 'object' && failure !== null) {
    if (told.has(failure)) return;
    told.add(failure);
  }
  showAlert(text);
}

/**
 * A switch shows its new state at once, then the settings are saved. Offline
 * the change is refused at once. When the save fails the switch goes back to
 * what the server holds (unless it was turned again meanwhile) and the member
 * is told; a switch turned while another saves shares that save's outcome.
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
    const before = state.push.settings.results;
    const held = get(before.data, field) as boolean | undefined;
    const isHeld = heldKeyCheck(getState);
    dispatch(changeSettingsField(field, value));
    try {
      await dispatch(receivePutSettings(before));
    } catch (failure) {
      // The member has left (a refused key signs out and says so): nothing more to tell.
      if (!isHeld()) return;
      const { saved, results } = getState().push.settings;
      if (isNoAnswer(failure) && saved && get(saved.data, field) === value) {
        tellOnce(failure, strings('failures.savedAnswerUnreadable'));
        return;
      }
      const server = saved ? (get(saved.data, field) as boolean | undefined) : held;
      if (get(results.data, field) === value) dispatch(changeSettingsField(field, server));
      tellOnce(failure, strings('failures.settingNotSaved', { reason: failureText(failure) }));
    }
  };

export const onChangeSettingsChat = onChangeSetting('notifications.chat');
export const onChangeSettingsFavourites = onChangeSetting('notifications.favourites');
export const onChangeSettingsWeeklyEmail = onChangeSetting('notifications.weekly_email');
export const onChangeSettingsWeeklyPush = onChangeSetting('notifications.weekly_push');
export const onChangeSettingsOnlyPreferredCountries = onChangeSetting('only_preferred_countries');
