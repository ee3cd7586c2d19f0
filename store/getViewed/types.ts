import type { PagedResponse, UserCardRecord } from '@/api/types';
import type { MemberListState } from '@/store/blacklist/memberList';

export interface GetViewedState extends MemberListState {
  results: PagedResponse<UserCardRecord> | null;
  /** Kept for the screen's shape; this list's requests never send it. */
  search: string;
}

export interface GetViewedRoot {
  uiPersist: { getViewed: GetViewedState };
  network: { isConnected: boolean };
}

export type GetViewedRequest = (page: number) => Promise<PagedResponse>;
