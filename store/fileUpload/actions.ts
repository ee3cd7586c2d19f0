import type { UnknownAction } from 'redux';

import type { ApiErrorBody } from '@/api/types';
import { strings } from '@/i18n/strings';

import type { FileUploadState } from './types';

export const FILE_UPLOAD_START = 'UI/FILE_UPLOAD/FILE_UPLOAD_START';
export const FILE_UPLOAD_PROGRESS = 'UI/FILE_UPLOAD/FILE_UPLOAD_PROGRESS';
export const FILE_UPLOAD_SUCCESS = 'UI/FILE_UPLOAD/FILE_UPLOAD_SUCCESS';
export const FILE_UPLOAD_ERROR = 'UI/FILE_UPLOAD/FILE_UPLOAD_ERROR';
export const FILE_UPLOAD_RESET = 'UI/FILE_UPLOAD/FILE_UPLOAD_RESET';

export interface FileUploadAction extends UnknownAction {
  payload?: Partial<FileUploadState>;
}

// Texts are looked up when the action is made, in the language of that moment.
export const fileUploadStart = (): FileUploadAction => ({
  type: FILE_UPLOAD_START,
  payload: {
    error: null,
    inProgress: true,
    progress: 0,
    message: strings('fileUpload.text.uploading'),
    success: false,
  },
});

export const fileUploadProgress = (progress: number): FileUploadAction => ({
  type: FILE_UPLOAD_PROGRESS,
  payload: { inProgress: true, progress, message: strings('fileUpload.text.uploading') },
});

export const fileUploadSuccess = (): FileUploadAction => ({
  type: FILE_UPLOAD_SUCCESS,
  payload: {
    error: null,
    inProgress: false,
    progress: 0,
    message: strings('fileUpload.text.successfullyUploaded'),
    success: true,
  },
});

export const fileUploadError = (failure: ApiErrorBody): FileUploadAction => ({
  type: FILE_UPLOAD_ERROR,
  payload: {
    error: failure,
    inProgress: false,
    progress: 0,
    message: strings('fileUpload.text.failedUpload'),
    success: false,
  },
});

export const fileUploadReset = (): FileUploadAction => ({ type: FILE_UPLOAD_RESET });
