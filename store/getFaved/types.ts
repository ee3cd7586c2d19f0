import type { PagedResponse, UserCardRecord } from '@/api/types';
import type { MemberListState } from '@/store/blacklist/memberList';

export interface GetFavedState extends MemberListState {
  results: PagedResponse<UserCardRecord> | null;
  /** Kept for the screen's shape; this list's requests never send it. */
  search: string;
}

export interface GetFavedRoot {
  uiPersist: { getFaved: GetFavedState };
  network: { isConnected: boolean };
}

export type GetFavedRequest = (page: number) => Promise<PagedResponse>;
