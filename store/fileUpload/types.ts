import type { ApiErrorBody } from '@/api/types';

export interface FileUploadState {
  error: ApiErrorBody | null;
  inProgress: boolean;
  progress: number;
  message: string;
  success: boolean;
}

/** The picked image as an upload sends it. */
export interface PickedFile {
  filepath: string;
  name: string;
  filetype: string;
  filename: string;
}

/** Where a picture is taken from: the photo library or the camera. */
export type PictureSource = 'photo' | 'camera';

/** The server's record of a stored picture. */
export interface UploadAnswer {
  id?: number;
  picture?: number;
  url?: string;
  is_main?: boolean;
  [extra: string]: unknown;
}
