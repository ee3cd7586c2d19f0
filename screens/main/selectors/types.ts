import type { ComponentType, Ref } from 'react';

import type { DictionaryEntry } from '@/api/types';
import type { DictionaryId, DictionaryListState } from '@/store/dictionary';
import type { NetworkState } from '@/store/network';

/** A row of a reference list: an entry, or a bare text on lists that send plain values. */
export type DictionaryItem = DictionaryEntry | string;

/** One tab of a selector screen. */
export interface DictionaryTab {
  /** The list id: the dictionary sub-slice shown and the tab's identity. */
  id: DictionaryId;
  label: string;
  onChange: (entry: DictionaryItem) => void;
  filter: (entry: DictionaryItem) => boolean;
  /** The current choice, so rows redraw when it changes. */
  extraData?: unknown;
  filterData?: (entries: DictionaryItem[]) => DictionaryItem[];
  withSearch?: boolean;
  withRefresh?: boolean;
  /** Replaces the store's sub-slice for this tab. */
  data?: DictionaryListState;
  component?: ComponentType<DictionaryPageProps>;
}

/** What a page instance offers its controller. */
export interface DictionaryPageHandle {
  receivePage: (connected: boolean) => void;
}

/** The bound loaders of the active list. */
export interface DictionaryRequestMethods {
  onReceivePage: (mode: number) => void;
  onChangeSearch: (text: string) => void;
  onChangePage: (page: number) => void;
  onPageEmpty: () => void;
  onChangeRefreshing: (refreshing: boolean) => void;
}

export interface DictionaryPageProps extends Partial<DictionaryRequestMethods>, Partial<Omit<DictionaryTab, 'data'>> {
  onReceivePage: (mode: number) => void;
  network: NetworkState;
  data: DictionaryListState;
  /** The signed-in member's e-mail, for the unconfirmed-address text. */
  email?: string;
  ref?: Ref<DictionaryPageHandle>;
}
