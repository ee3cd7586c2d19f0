import type { PagedResponse, UserCardRecord } from '@/api/types';

import type { MemberListState } from './memberList';

export interface BlacklistGetState extends MemberListState {
  results: PagedResponse<UserCardRecord> | null;
}

export interface BlacklistState {
  get: BlacklistGetState;
}

/** What the blocked-list loader reads of the store. */
export interface BlacklistRoot {
  blacklist: BlacklistState;
  network: { isConnected: boolean };
}

/** Asks the server for one page of blocked members. */
export type BlockedUsersRequest = (page: number) => Promise<PagedResponse>;
