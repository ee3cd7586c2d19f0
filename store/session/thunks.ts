import isEqual from 'lodash/isEqual';
import isPlainObject from 'lodash/isPlainObject';

import { isNoAnswer, noAnswerError } from '@/api/errors';
import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { normalizeCoordinate } from '@/services/location';
import { checkPermission, permissions } from '@/services/permissions';
import { calendarDate, momentDate, type DateInput } from '@/i18n/dates/dateHelpers';
import { strings } from '@/i18n/strings';
import { deviceData } from '@/services/utils/deviceData';
import { showAlert } from '@/services/utils/alerts';
import { failureText } from '@/services/utils/failureText';
import { generateErrors } from '@/services/utils/errors';
import { withWebSchemes } from '@/services/utils/socialLinks';
import type { AppDispatch, GetState } from '@/store/hooks';
import { receiveGetSettings } from '@/store/pushSettings/thunks';
import { pushSubscribe } from '@/store/pushSubscribe/thunks';
import { loadSchemas } from '@/store/schemas/loadSchemas';
import { update } from '@/store/core/update';

import { busy, changeSessionField, error, userGetToken } from './actions';
import { heldKeyCheck, runningSave, savesEnded, trackSave } from './answerOrder';
import { holdsEdits, mergeEdits } from './mergeEdits';
import type { Coordinates, SessionErrors, UserRecord } from './types';

type SessionThunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

const ignore = () => undefined;

export const updateUserStart = (): SessionThunk<void> => (dispatch) => {
  dispatch(busy(true));
  dispatch(error());
};

/**
 * Takes a saved record in. With `base`, the record as it was when the save
 * began, edits made while the save ran are laid over the answer and stay
 * unsaved; without it the answer replaces the record.
 */
export const updateUserSuccess =
  (answer: unknown, base?: UserRecord | null): SessionThunk<void> =>
  (dispatch, getState) => {
    const record = (isPlainObject(answer) ? answer : {}) as UserRecord;
    const edited = base === undefined ? record : mergeEdits(record, base, getState().session.user);
    dispatch(changeSessionField('user', edited));
    dispatch(changeSessionField('userDefault', record));
    dispatch(busy());
    dispatch(error());
    dispatch(changeSessionField('isUpdated', !isEqual(edited, record)));
  };

/**
 * Takes in the member record as the server holds it (a reload), keeping the
 * edits not saved yet: what differs between `user` and `userDefault` is laid
 * over the fresh record, which becomes the saved copy.
 */
export const keepEditsOver =
  (fresh: UserRecord): SessionThunk<void> =>
  (dispatch, getState) => {
    const { user, userDefault } = getState().session;
    const edited = user && userDefault ? mergeEdits(fresh, userDefault, user) : fresh;
    if (!isEqual(userDefault, fresh)) dispatch(changeSessionField('userDefault', fresh));
    if (!isEqual(user, edited)) dispatch(changeSessionField('user', edited));
    dispatch(changeSessionField('isUpdated', !isEqual(getState().session.user, getState().session.userDefault)));
  };

/** The edits are still unsaved after a failure, so the save offer stays while they differ. */
export const updateUserFailure =
  (errors: SessionErrors): SessionThunk<void> =>
  (dispatch, getState) => {
    dispatch(busy());
    dispatch(error(errors));
    const { user, userDefault } = getState().session;
    dispatch(changeSessionField('isUpdated', !isEqual(user, userDefault)));
  };

/** A stay that would start in the past (or today) is sent as starting today. */
export function startDateToSend(startDate: string | null | undefined, now?: DateInput): string | null | undefined {
  const current = momentDate(now);
  const parsed = startDate ? momentDate(startDate) : null;
  const start = parsed && parsed.isValid() ? parsed : current;
  return current.isBefore(start) ? startDate : calendarDate(current);
}

/**
 * The record as it is saved: a past start date moved to today, and profile
 * links typed without a scheme given "https://", so the link other members
 * open is the one that was checked.
 */
export function recordToSave(user: UserRecord | null): UserRecord | null {
  const dated = update(user, 'profile.start_date', startDateToSend(user?.profile?.start_date));
  const accounts = dated?.profile?.social_accounts;
  if (!accounts || typeof accounts !== 'object') return dated;
  const linked = withWebSchemes(accounts);
  return linked === accounts ? dated : update(dated, 'profile.social_accounts', linked);
}

export interface UpdateUserOptions {
  /** Tell the member when the server did not take the record (the editor's saves; not the quiet location save). */
  tellFailure?: boolean;
}

/** What became of a save whose answer could not be read. */
type ReadBack = 'saved' | 'notSaved' | 'unknown';

/**
 * After a save whose answer could not be read the server may have taken the
 * record or not: its record is read back and shown, edits it does not hold
 * stay unsaved on screen.
 */
const readBackUser =
  (
    before: UserRecord | null,
    sent: UserRecord | null,
    edited: UserRecord | null,
    isHeld: () => boolean,
  ): SessionThunk<Promise<ReadBack>> =>
  async (dispatch) => {
    let fresh: UserRecord;
    try {
      fresh = await appServices.auth.getCurrentUser();
    } catch {
      return 'unknown';
    }
    // The member left meanwhile: nothing of this record may come back.
    if (!isHeld()) return 'unknown';
    if (holdsEdits(fresh, before, sent)) {
      dispatch(updateUserSuccess(fresh, edited));
      return 'saved';
    }
    dispatch(keepEditsOver(fresh));
    return 'notSaved';
  };

/** Validates and saves the edited record; the record as stored (see `recordToSave`) is what is sent. */
export const updateUser =
  ({ tellFailure = false }: UpdateUserOptions = {}): SessionThunk<Promise<UserRecord>> =>
  (dispatch, getState) =>
    trackSave(getState, sendUser(tellFailure)(dispatch, getState));

/**
 * Sends the edited record. Its answer (or failure, or read-back) is applied
 * only while the key it was sent with is still held: the member who asked may
 * have signed out meanwhile, and another signed in.
 */
const sendUser =
  (tellFailure: boolean): SessionThunk<Promise<UserRecord>> =>
  async (dispatch, getState) => {
    const isHeld = heldKeyCheck(getState);
    const { user, userDefault } = getState().session;
    const candidate = recordToSave(user);
    let sent = false;
    let answer: UserRecord;
    try {
      const { castAndValidate, userSchema } = await loadSchemas();
      await castAndValidate(userSchema, candidate);
      dispatch(updateUserStart());
      sent = true;
      answer = await appServices.auth.updateUser(candidate as UserRecord);
    } catch (failure) {
      if (!isHeld()) throw failure;
      const errors = generateErrors(failure) as SessionErrors;
      const outcome =
        sent && isNoAnswer(failure) ? await dispatch(readBackUser(userDefault, candidate, user, isHeld)) : 'unknown';
      if (!isHeld()) throw failure;
      if (outcome === 'saved') {
        if (tellFailure) showAlert(strings('failures.savedAnswerUnreadable'));
        return getState().session.userDefault as UserRecord;
      }
      dispatch(updateUserFailure(errors));
      // A refused field is tinted in the editor; a failed request is said in words.
      if (sent && tellFailure) showAlert(strings('failures.profileNotSaved', { reason: failureText(errors) }));
      throw errors;
    }
    if (!isHeld()) throw noAnswerError();
    dispatch(updateUserSuccess(answer, user));
    return answer;
  };

/** A save asked for while one runs, per store: it runs once the running one has ended. */
const queuedSaves = new WeakMap<GetState, Promise<UserRecord | undefined>>();

/**
 * The editor's save (its Save button, and opening or leaving it with unsaved
 * edits). One at a time: a save asked for while one runs is sent after it,
 * with the edits made meanwhile (and not at all when nothing is left to
 * save). Offline it is refused at once with a message; the edits stay in the
 * editor either way. Resolves with the saved record, or nothing.
 */
export const saveProfile =
  (): SessionThunk<Promise<UserRecord | undefined>> =>
  async (dispatch, getState) => {
    const running = runningSave(getState);
    if (running) {
      const queued = queuedSaves.get(getState);
      if (queued) return queued;
      const next = running.then(() => {
        queuedSaves.delete(getState);
        const { token, user, userDefault } = getState().session;
        if (!token || isEqual(user, userDefault)) return undefined;
        return dispatch(saveProfile());
      });
      queuedSaves.set(getState, next);
      return next;
    }
    if (!getState().network.isConnected) {
      showAlert(strings('failures.profileKeptOffline'));
      return undefined;
    }
    // Busy at once, so the Save button gives way before validation's turn of the event loop.
    dispatch(busy(true));
    try {
      return await dispatch(updateUser({ tellFailure: true }));
    } catch {
      return undefined;
    }
  };

function locationAllowed(): Promise<boolean> {
  return new Promise((resolve) => {
    checkPermission(permissions.location, () => resolve(true), () => resolve(false))
      .catch(ignore)
      .finally(() => resolve(false));
  });
}

function currentPosition(): Promise<Coordinates | null> {
  return new Promise((resolve) => {
    appServices.location.getNavigatorLocation(
      (coords) => resolve(coords),
      () => resolve(null),
    );
  });
}

const sameCoordinate = (held: unknown, position: number) =>
  (typeof held === 'number' || typeof held === 'string') && held !== '' && normalizeCoordinate(held) === position;

/** True when the record already holds this position (the server may send its coordinates as texts). */
function holdsPosition(record: UserRecord, position: Coordinates): boolean {
  const profile = record.profile;
  return sameCoordinate(profile?.location_lat, position.latitude) && sameCoordinate(profile?.location_lng, position.longitude);
}

/**
 * Saves a new position quietly: the record sent is the saved copy (the
 * server's own record) with the position changed, so edits not saved yet stay
 * on the device, unsaved, and come back over the answer. A failure ends
 * quietly; the next return to the front tries again.
 */
const saveLocation =
  (saved: UserRecord, position: Coordinates, isHeld: () => boolean): SessionThunk<Promise<void>> =>
  async (dispatch) => {
    const candidate = recordToSave(
      update(saved, { 'profile.location_lat': position.latitude, 'profile.location_lng': position.longitude }),
    ) as UserRecord;
    let answer: UserRecord;
    try {
      answer = await appServices.auth.updateUser(candidate);
    } catch {
      return;
    }
    if (isHeld()) dispatch(keepEditsOver(answer));
  };

/**
 * Puts the device position into the member's profile on the server, only when
 * it is not the one saved already; refusals end quietly. It waits for a save
 * under way, and a save asked for meanwhile waits for it.
 */
export const updateLocation = (): SessionThunk<Promise<void>> => async (dispatch, getState) => {
  if (!getState().session.token) return;
  const isHeld = heldKeyCheck(getState);
  if (!(await locationAllowed())) return;
  const coords = await currentPosition();
  if (!coords) return;
  const position = { longitude: normalizeCoordinate(coords.longitude), latitude: normalizeCoordinate(coords.latitude) };
  await savesEnded(getState);
  const saved = getState().session.userDefault;
  // Nothing is saved that did not change.
  if (!isHeld() || !saved || holdsPosition(saved, position)) return;
  await trackSave(getState, dispatch(saveLocation(saved, position, isHeld)));
};

/**
 * Fills the session after a log-in or a start-up fetch, then starts the
 * follow-up requests without waiting for them. With `keepEdits` (the reload
 * of the member already signed in) unsaved edits stay over the fresh record.
 */
export const userLogin =
  (
    user: UserRecord,
    role: number | null | undefined,
    key: string | null = null,
    withPush = false,
    keepEdits = false,
  ): SessionThunk<Promise<void>> =>
  async (dispatch) => {
    if (keepEdits) {
      dispatch(keepEditsOver(user));
    } else {
      await dispatch(changeSessionField('user', user));
      await dispatch(changeSessionField('userDefault', user));
    }
    await dispatch(changeSessionField('role', role ?? null));
    await dispatch(error());
    // The requests below need the new key as their bearer token.
    if (key) dispatch(userGetToken(key));
    void dispatch(receiveGetSettings(key)).catch(ignore);
    void dispatch(updateLocation()).catch(ignore);
    if (withPush) {
      void dispatch(pushSubscribe())
        .then(() => deviceData(appServices))
        .then((device) => appServices.users.activity(device))
        .catch(ignore);
    }
  };

/** Asks the server to send the confirmation e-mail again and shows its answer. */
export const resendEmailConfirm =
  (): SessionThunk<Promise<{ detail?: string } & Record<string, unknown>>> =>
  async (_dispatch, getState) => {
    const email = getState().session.user?.email ?? '';
    let answer: { detail?: string } & Record<string, unknown>;
    try {
      answer = await appServices.auth.resendEmailConfirm({ email });
    } catch (failure) {
      throw failure as ApiErrorBody;
    }
    if (answer?.detail) showAlert(answer.detail);
    return answer;
  };
