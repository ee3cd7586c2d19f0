import type { ApiErrorBody, PickedFile as ApiPickedFile } from '@/api/types';

export interface FileUploadState {
  error: ApiErrorBody | null;
  inProgress: boolean;
  progress: number;
  message: string;
  success: boolean;
}

/** The picked image as an upload sends it; in the browser it carries its bytes (`blob`). */
export type PickedFile = ApiPickedFile;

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
