import type { StoreState } from '@/store/rootReducer';

import type { FileUploadState } from './types';

export const selectFileUpload = (state: StoreState): FileUploadState => state.ui.fileUpload;
