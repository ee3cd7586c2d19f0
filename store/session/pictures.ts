import { wholeId } from '@/api/ids';
import type { PictureRecord } from '@/api/types';

/** What an account upload answers: the stored picture, under `picture` or `id`. */
export interface UploadedPicture {
  id?: unknown;
  picture?: unknown;
  url?: unknown;
  is_main?: unknown;
  [extra: string]: unknown;
}

/**
 * An uploaded picture in the shape the server lists a member's pictures
 * ({picture, is_main, url}), so it can be removed or replaced at once and
 * compares equal to the same picture after the next load. The main flag is
 * the one the upload was made with.
 */
export function accountPicture(answer: UploadedPicture, typeUpload: { is_main?: boolean } = {}): PictureRecord {
  const picture = wholeId(answer.picture) ?? wholeId(answer.id) ?? (answer.picture ?? answer.id);
  const isMain = typeUpload.is_main ?? answer.is_main;
  return {
    picture: picture as number,
    is_main: isMain === true,
    url: typeof answer.url === 'string' ? answer.url : '',
  };
}
