import type { ComponentType, RefAttributes } from 'react';

import type { DictionaryEntry } from '@/api/types';
import type { PagedListScreenProps } from '@/screens/shared/PagedListScreen';
import type { DictionaryId, DictionaryListState } from '@/store/dictionary';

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
  /** A page drawn instead of the default one; it must offer `receivePage` through its ref. */
  component?: ComponentType<DictionaryPageProps & RefAttributes<DictionaryPageHandle>>;
}

/** What a page instance offers its controller. */
export interface DictionaryPageHandle {
  receivePage: (connected: boolean) => void;
}

/** The bound loaders of the active list. */
export interface DictionaryRequestMethods {
  onReceivePage: (mode: number) => unknown;
  onChangeSearch: (text: string) => unknown;
  onChangePage: (page: number) => unknown;
  onPageEmpty: () => unknown;
  onChangeRefreshing: (refreshing: boolean) => unknown;
}

export interface DictionaryPageProps
  extends PagedListScreenProps<DictionaryItem>,
    Partial<Omit<DictionaryTab, 'data' | 'component'>> {
  onChangeSearch?: (text: string) => unknown;
}
