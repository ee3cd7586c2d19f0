import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar } from '@/components';
import { color } from '@/components/theme';
import { changePage, changeRefreshing, changeSearch, empty, getDictionary } from '@/store/dictionary';
import type { PagedListState } from '@/store/core/pagedList';
import type { DictionaryId, DictionaryListState } from '@/store/dictionary';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { Page } from './Page';
import type { DictionaryItem, DictionaryPageHandle, DictionaryPageProps, DictionaryRequestMethods, DictionaryTab } from './types';

/** The dictionary action creators every selector binds. */
export const defaultActions = { getDictionary, changeRefreshing, changeSearch, changePage, empty };

export interface DictionaryControllerProps {
  /** Rebuilt by the selector on every draw from what it reads of the store. */
  tabs: DictionaryTab[];
}

/** Holds a selector's tabs, shows a tab bar for more than one, and feeds the active list. */
export function DictionaryController({ tabs }: DictionaryControllerProps) {
  const dispatch = useAppDispatch();
  const dictionary = useAppSelector((store) => store.dictionary);
  const network = useAppSelector((store) => store.network);
  const session = useAppSelector((store) => store.session);
  const push = useAppSelector((store) => store.push);

  const [activeTabId, setActiveTabId] = useState<DictionaryId | undefined>(tabs[0]?.id);
  const page = useRef<DictionaryPageHandle>(null);
  const isConnected = useRef(network.isConnected);
  useLayoutEffect(() => {
    isConnected.current = network.isConnected;
  });
  const tabChanged = useRef(false);

  const activeTab: Partial<DictionaryTab> = tabs.find((tab) => tab.id === activeTabId) ?? {};
  const id = activeTab.id;

  const requestMethods = (listId: DictionaryId): DictionaryRequestMethods => ({
    // A failure is kept in the list's sub-slice and shown from there.
    onReceivePage: (mode) => void dispatch(defaultActions.getDictionary(listId, mode)).catch(noop),
    onChangeSearch: (text) => dispatch(defaultActions.changeSearch(listId, text)),
    onChangePage: (n) => dispatch(defaultActions.changePage(listId, n)),
    onPageEmpty: () => dispatch(defaultActions.empty(listId)),
    onChangeRefreshing: (flag) => dispatch(defaultActions.changeRefreshing(listId, flag)),
  });

  const setRef = useCallback((instance: DictionaryPageHandle | null) => {
    page.current = instance;
  }, []);

  const getPage = useCallback(() => {
    page.current?.receivePage(isConnected.current);
  }, []);

  // The tab bar binds its press handlers once, so this must stay the same function.
  const onTabChange = useCallback((next: string) => {
    tabChanged.current = true;
    setActiveTabId(next as DictionaryId);
  }, []);

  useEffect(() => {
    if (!tabChanged.current) return;
    tabChanged.current = false;
    getPage();
  }, [activeTabId, getPage]);

  if (!id) return <View style={styles.dictionaryController__Container} />;

  const { data, component, ...tabFields } = activeTab;
  const properties: DictionaryPageProps = {
    ...requestMethods(id),
    network,
    // Its session gives the unconfirmed-address text the member's e-mail.
    session,
    push,
    data: asPagedList(data ?? dictionary[id]),
    ...tabFields,
  };
  const ListPage: NonNullable<DictionaryTab['component']> = component ?? Page;

  return (
    <View style={styles.dictionaryController__Container}>
      {tabs.length > 1 ? (
        <TabBar tabs={tabs.map(({ id: tabId, label }) => ({ id: tabId, label }))} activeTab={id} onTabChange={onTabChange} />
      ) : null}
      <ListPage key={id ?? 'page'} ref={setRef} {...properties} />
    </View>
  );
}

/** A dictionary sub-slice as the paged-list pattern reads it; a perk map is simply not a page. */
function asPagedList(list: DictionaryListState): PagedListState<DictionaryItem> {
  return list as unknown as PagedListState<DictionaryItem>;
}

function noop() {
  return undefined;
}

const styles = StyleSheet.create({
  dictionaryController__Container: { flex: 1, backgroundColor: color.White },
});
