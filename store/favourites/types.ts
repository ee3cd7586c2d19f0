import type { PagedResponse, UserCardRecord } from '@/api/types';
import type { MemberListState } from '@/store/blacklist/memberList';

export interface FavouritesGetState extends MemberListState {
  results: PagedResponse<UserCardRecord> | null;
  search: string;
}

export interface FavouritesState {
  get: FavouritesGetState;
}

export interface FavouritesRoot {
  favourites: FavouritesState;
  network: { isConnected: boolean };
}

/** Asks the server for one page of the member's favourites matching `search`. */
export type FavouritesRequest = (page: number, search: string) => Promise<PagedResponse>;
