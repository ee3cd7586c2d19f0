import {
  FILE_UPLOAD_ERROR,
  FILE_UPLOAD_PROGRESS,
  FILE_UPLOAD_RESET,
  FILE_UPLOAD_START,
  FILE_UPLOAD_SUCCESS,
  type FileUploadAction,
} from './actions';
import type { FileUploadState } from './types';

export const initialFileUploadState: FileUploadState = {
  error: null,
  inProgress: false,
  progress: 0,
  message: '',
  success: false,
};

export function fileUploadReducer(
  state: FileUploadState = initialFileUploadState,
  action: FileUploadAction,
): FileUploadState {
  switch (action.type) {
    case FILE_UPLOAD_START:
    case FILE_UPLOAD_PROGRESS:
    case FILE_UPLOAD_SUCCESS:
    case FILE_UPLOAD_ERROR:
      return { ...state, ...action.payload };
    case FILE_UPLOAD_RESET:
      return initialFileUploadState;
    default:
      return state;
  }
}
