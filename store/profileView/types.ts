import type { RecordFetchState } from '@/store/core/recordFetch';

/** Another member's full record, with the server's favourite flag and the client's block flag. */
export interface ProfileViewRecord {
  id?: number;
  is_favourite?: boolean;
  isBlocked?: boolean;
  [extra: string]: unknown;
}

export type ProfileViewState = RecordFetchState<ProfileViewRecord>;

export type MemberId = number | string;
