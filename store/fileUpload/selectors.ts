import type { StoreState } from '@/store/rootReducer';

import type { FileUploadState } from './types';

export const selectFileUpload = (state: StoreState): FileUploadState => state.ui.fileUpload;
export const selectFileUploadInProgress = (state: StoreState) => selectFileUpload(state).inProgress;
export const selectFileUploadMessage = (state: StoreState) => selectFileUpload(state).message;
