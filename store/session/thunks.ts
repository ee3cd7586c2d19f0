import isEqual from 'lodash/isEqual';
import isPlainObject from 'lodash/isPlainObject';
import moment from 'moment';

import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { normalizeCoordinate } from '@/services/location';
import { checkPermission, permissions } from '@/services/permissions';
import { strings } from '@/i18n/strings';
import { deviceData } from '@/services/utils/deviceData';
import { showAlert } from '@/services/utils/alerts';
import { failureText } from '@/services/utils/failureText';
import { generateErrors } from '@/services/utils/errors';
import { withWebSchemes } from '@/services/utils/socialLinks';
import type { AppDispatch, GetState } from '@/store/hooks';
import { receiveGetSettings } from '@/store/pushSettings/thunks';
import { pushSubscribe } from '@/store/pushSubscribe/thunks';
import { castAndValidate, userSchema } from '@/store/schemas/schemas';
import { update } from '@/store/core/update';

import { busy, changeLocation, changeSessionField, error, userGetToken } from './actions';
import type { Coordinates, SessionErrors, UserRecord } from './types';

type SessionThunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

const ignore = () => undefined;
const DATE_FORMAT = 'YYYY-MM-DD';

export const updateUserStart = (): SessionThunk<void> => (dispatch) => {
  dispatch(busy(true));
  dispatch(error());
};

export const updateUserSuccess =
  (answer: unknown): SessionThunk<void> =>
  (dispatch) => {
    const record = (isPlainObject(answer) ? answer : {}) as UserRecord;
    dispatch(changeSessionField('user', record));
    dispatch(changeSessionField('userDefault', record));
    dispatch(busy());
    dispatch(error());
    dispatch(changeSessionField('isUpdated', false));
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
export function startDateToSend(startDate: string | null | undefined, now = moment()): string | null | undefined {
  const parsed = startDate ? moment(startDate, moment.ISO_8601, true) : null;
  const start = parsed && parsed.isValid() ? parsed : now;
  return now.isBefore(start) ? startDate : now.format(DATE_FORMAT);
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

/** Validates and saves the edited record; the record as stored (see `recordToSave`) is what is sent. */
export const updateUser =
  ({ tellFailure = false }: UpdateUserOptions = {}): SessionThunk<Promise<UserRecord>> =>
  async (dispatch, getState) => {
    const { user } = getState().session;
    const candidate = recordToSave(user);
    let sent = false;
    try {
      await castAndValidate(userSchema, candidate);
      dispatch(updateUserStart());
      sent = true;
      const answer = await appServices.auth.updateUser(candidate as UserRecord);
      dispatch(updateUserSuccess(answer));
      return answer;
    } catch (failure) {
      const errors = generateErrors(failure) as SessionErrors;
      dispatch(updateUserFailure(errors));
      // A refused field is tinted in the editor; a failed request is said in words.
      if (sent && tellFailure) showAlert(strings('failures.profileNotSaved', { reason: failureText(errors) }));
      throw errors;
    }
  };

/**
 * The editor's save (its Save button, and opening or leaving it with unsaved
 * edits). One at a time: while a save runs, `busy` is set and further presses
 * send nothing. Offline it is refused at once with a message; the edits stay
 * in the editor either way. Resolves with the saved record, or nothing.
 */
export const saveProfile =
  (): SessionThunk<Promise<UserRecord | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.session.busy) return undefined;
    if (!state.network.isConnected) {
      showAlert(strings('failures.profileKeptOffline'));
      return undefined;
    }
    // Set before validation, which already takes a turn of the event loop.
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

/** Stores the device position in the profile and saves; refusals end quietly. */
export const updateLocation = (): SessionThunk<Promise<void>> => async (dispatch) => {
  if (!(await locationAllowed())) return;
  const coords = await currentPosition();
  if (!coords) return;
  dispatch(
    changeLocation({
      longitude: normalizeCoordinate(coords.longitude),
      latitude: normalizeCoordinate(coords.latitude),
    }),
  );
  // A failed save ends up in the slice's errors; nothing more to do here.
  await dispatch(updateUser()).catch(ignore);
};

/**
 * Fills the session after a log-in or a start-up fetch, then starts the
 * follow-up requests without waiting for them.
 */
export const userLogin =
  (user: UserRecord, role: number | null | undefined, key: string | null = null, withPush = false): SessionThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(changeSessionField('user', user));
    await dispatch(changeSessionField('userDefault', user));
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
