import isEmpty from 'lodash/isEmpty';
import isEqual from 'lodash/isEqual';

import { isNoAnswer } from '@/api/errors';
import { wholeId } from '@/api/ids';
import type { ApiErrorBody, PictureRecord as AccountPicture } from '@/api/types';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import { failureText, showAlert } from '@/services/utils';
import type { AppDispatch, GetState } from '@/store/hooks';
import { addPicture as addRegisterPicture } from '@/store/register/actions';
import type { PictureRecord, TypeUpload } from '@/store/register/types';
import type { StoreState } from '@/store/rootReducer';
import {
  accountPicture,
  addPicture as addSessionPicture,
  changeSessionField,
  changeTypeUpload as changeSessionTypeUpload,
  deletePicture as deleteSessionPicture,
  selectPicture as selectSessionPicture,
} from '@/store/session';

import { fileUploadError, fileUploadStart, fileUploadSuccess } from './actions';
import type { PickedFile, PictureSource, UploadAnswer } from './types';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

/** The session's pending picture choices, set by the profile editors. */
interface SessionChoices {
  typeUpload: TypeUpload;
  selectPicture: AccountPicture | Record<string, never>;
}

function readSessionChoices(state: StoreState): SessionChoices {
  const session = (state.session ?? {}) as Partial<SessionChoices>;
  return { typeUpload: session.typeUpload ?? {}, selectPicture: session.selectPicture ?? {} };
}

/** The server id of the chosen picture, when it has a usable one. */
const pictureIdOf = (picture: PictureRecord | undefined): number | null =>
  wholeId(picture?.picture as number | string | undefined);

/** The server ids of a list of account pictures. */
const pictureIds = (pictures: unknown): number[] =>
  (Array.isArray(pictures) ? (pictures as PictureRecord[]) : [])
    .map((picture) => pictureIdOf(picture))
    .filter((id): id is number => id !== null);

/**
 * After a picture request whose answer could not be read, the server may
 * have done it or not: the member's pictures are read back and shown as the
 * server holds them. Resolves with the ids it holds, or null when they could
 * not be read either.
 */
const readBackPictures = (): Thunk<Promise<number[] | null>> => async (dispatch, getState) => {
  const token = getState().session.token;
  let fresh: { pictures?: unknown };
  try {
    fresh = await appServices.auth.getCurrentUser();
  } catch {
    return null;
  }
  const { user } = getState().session;
  if (getState().session.token !== token || !user || !Array.isArray(fresh.pictures)) return null;
  const pictures = fresh.pictures as AccountPicture[];
  dispatch(changeSessionField('user', { ...user, pictures }));
  const { userDefault } = getState().session;
  dispatch(changeSessionField('isUpdated', !isEqual(getState().session.user, userDefault)));
  return pictureIds(pictures);
};

/**
 * Start, send, then record; a second upload while one runs is ignored, one
 * picked offline refused with a message. `done` tells, from the picture ids
 * the server holds, whether a request whose answer was unreadable took effect.
 */
const uploadFrame =
  <R>(
    send: () => Promise<R>,
    recordSuccess: (answer: R) => Thunk<void>,
    done: (held: number[], before: number[]) => boolean,
  ): Thunk<Promise<R | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.ui.fileUpload.inProgress) return undefined;
    if (!state.network.isConnected) {
      showAlert(strings('failures.pictureOffline'));
      return undefined;
    }
    const before = pictureIds(state.session.user?.pictures);
    dispatch(fileUploadStart());
    let answer: R;
    try {
      answer = await send();
    } catch (failure) {
      const held = isNoAnswer(failure) ? await dispatch(readBackPictures()) : null;
      if (held && done(held, before)) {
        dispatch(fileUploadSuccess());
        dispatch(changeSessionTypeUpload({}));
        dispatch(selectSessionPicture({}));
        showAlert(strings('failures.savedAnswerUnreadable'));
        return undefined;
      }
      dispatch(fileUploadError(failure as ApiErrorBody));
      showAlert(strings('fileUpload.text.failedUpload'));
      throw failure;
    }
    dispatch(recordSuccess(answer));
    return answer;
  };

/** An upload took effect when the server holds a picture the member did not have. */
const addedOne = (held: number[], before: number[]) => held.some((id) => !before.includes(id));

/** `typeUpload` is the choice as it stood when the upload started. */
export const uploadPictureRegisterSuccess =
  (answer: UploadAnswer, typeUpload?: TypeUpload): Thunk<void> =>
  (dispatch, getState) => {
    const choice = typeUpload ?? getState().uiPersist.register.typeUpload;
    dispatch(fileUploadSuccess());
    dispatch(addRegisterPicture({ picture: answer.id, ...answer, ...choice }));
  };

export const uploadPictureAccountSuccess =
  (answer: UploadAnswer, typeUpload?: TypeUpload): Thunk<void> =>
  (dispatch, getState) => {
    const choice = typeUpload ?? readSessionChoices(getState()).typeUpload;
    dispatch(fileUploadSuccess());
    dispatch(addSessionPicture(accountPicture(answer, choice)));
    dispatch(changeSessionTypeUpload({}));
  };

export const deleteUpdatePictureAccountSuccess =
  (answer: UploadAnswer, choices?: SessionChoices): Thunk<void> =>
  (dispatch, getState) => {
    const { typeUpload, selectPicture } = choices ?? readSessionChoices(getState());
    dispatch(fileUploadSuccess());
    dispatch(deleteSessionPicture(selectPicture as AccountPicture));
    dispatch(addSessionPicture(accountPicture(answer, typeUpload)));
    dispatch(changeSessionTypeUpload({}));
    dispatch(selectSessionPicture({}));
  };

/** A picture for the sign-up wizard; no account exists yet. */
export const uploadPictureRegister =
  (file: PickedFile): Thunk<Promise<UploadAnswer | undefined>> =>
  (dispatch, getState) => {
    const typeUpload = getState().uiPersist.register.typeUpload;
    return dispatch(
      uploadFrame(
        () => appServices.users.uploadPicture(file) as Promise<UploadAnswer>,
        (answer) => uploadPictureRegisterSuccess(answer, typeUpload),
        // No account holds a sign-up picture yet, so there is nothing to read back.
        () => false,
      ),
    );
  };

export const uploadPictureAccount =
  (file: PickedFile): Thunk<Promise<UploadAnswer | undefined>> =>
  (dispatch, getState) => {
    const { typeUpload } = readSessionChoices(getState());
    return dispatch(
      uploadFrame(
        () => appServices.users.uploadPicture(file, typeUpload) as Promise<UploadAnswer>,
        (answer) => uploadPictureAccountSuccess(answer, typeUpload),
        addedOne,
      ),
    );
  };

/**
 * Replaces the chosen picture. The services object uploads the new one before
 * removing the old, and takes the new one back when the removal fails.
 */
export const deleteUpdatePictureAccount =
  (file: PickedFile): Thunk<Promise<UploadAnswer | undefined>> =>
  async (dispatch, getState) => {
    const choices = readSessionChoices(getState());
    const pictureId = pictureIdOf(choices.selectPicture);
    if (pictureId === null) return undefined;
    return dispatch(
      uploadFrame(
        () => appServices.users.deleteUploadPicture(pictureId, file, choices.typeUpload) as Promise<UploadAnswer>,
        (answer) => deleteUpdatePictureAccountSuccess(answer, choices),
        (held, before) => addedOne(held, before) && !held.includes(pictureId),
      ),
    );
  };

/**
 * Sends a picked image to whichever upload the screen prepared. In the
 * browser the picked bytes come along, since no file can be read back from
 * its address there.
 */
export const uploadPictureType =
  (path: string, blob?: Blob): Thunk<Promise<UploadAnswer | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    const file: PickedFile = appServices.imagePicker.fileName(path, blob);
    const { typeUpload, selectPicture } = readSessionChoices(state);
    if (pictureIdOf(selectPicture) !== null) return dispatch(deleteUpdatePictureAccount(file));
    if (!isEmpty(typeUpload)) return dispatch(uploadPictureAccount(file));
    if (!isEmpty(state.uiPersist.register.typeUpload)) return dispatch(uploadPictureRegister(file));
    return undefined;
  };

/** Opens the library or the camera; a cancelled pick does nothing. */
export const launchUploadPicture =
  (source: PictureSource): Thunk<Promise<void>> =>
  async (dispatch) => {
    let uploading: Promise<unknown> | undefined;
    await appServices.imagePicker.getImageWithPermissionCheck(source, (image?: { path?: string; blob?: Blob } | null) => {
      if (!image?.path) return;
      // A failed upload has already been shown to the member.
      uploading = dispatch(uploadPictureType(image.path, image.blob)).catch(() => undefined);
    });
    await uploading;
  };

/**
 * Uploads a photo the member took while the system ended the app behind the
 * camera, to whichever upload was prepared when it was opened (kept on the device).
 */
export const recoverPendingPicture = (): Thunk<Promise<void>> => async (dispatch) => {
  const image = await appServices.imagePicker.takePendingImage();
  if (!image?.path) return;
  await dispatch(uploadPictureType(image.path, image.blob)).catch(() => undefined);
};

const tellNotDeleted = (reason: string) => showAlert(strings('failures.pictureNotDeleted', { reason }));

/** Deletes the chosen account picture; a refusal (or being offline) is told and the picture stays. */
export const deletePicture = (): Thunk<Promise<unknown>> => async (dispatch, getState) => {
  const state = getState();
  const { selectPicture } = readSessionChoices(state);
  const pictureId = pictureIdOf(selectPicture);
  if (pictureId === null) return undefined;
  if (!state.network.isConnected) {
    tellNotDeleted(strings('noConnection'));
    return undefined;
  }
  let answer: unknown;
  try {
    answer = await appServices.users.removePicture(pictureId);
  } catch (failure) {
    const held = isNoAnswer(failure) ? await dispatch(readBackPictures()) : null;
    if (held && !held.includes(pictureId)) {
      dispatch(changeSessionTypeUpload({}));
      dispatch(selectSessionPicture({}));
      showAlert(strings('failures.savedAnswerUnreadable'));
      return undefined;
    }
    tellNotDeleted(failureText(failure));
    throw failure;
  }
  dispatch(deleteSessionPicture(selectPicture as AccountPicture));
  dispatch(changeSessionTypeUpload({}));
  dispatch(selectSessionPicture({}));
  return answer;
};
