import debounce from 'lodash/debounce';
import isEmpty from 'lodash/isEmpty';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, Text, type ListRenderItem } from 'react-native';

import type { PagedResponse } from '@/api/types';
import { BasicListItem, Icon, Indicator, RefreshControl, SearchBar } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

import { ErrorView } from './ErrorView';
import type { DictionaryItem, DictionaryPageProps } from './types';

const SEARCH_DELAY = 300;
const noop = () => undefined;

const isPage = (value: unknown): value is PagedResponse<DictionaryItem> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && Array.isArray((value as PagedResponse).results);

/** The entries shown: the list inside a stored page, else the stored value itself. */
export function pageEntries(results: unknown): unknown {
  return isPage(results) ? results.results : results;
}

/** Plain-text entries are shown capitalised. */
export function entryTitle(entry: DictionaryItem): string {
  if (typeof entry === 'string') return entry.charAt(0).toUpperCase() + entry.slice(1).toLowerCase();
  return entry.name;
}

const entryKey = (entry: DictionaryItem): string =>
  typeof entry === 'string' || entry.id == null ? String(entry) : String(entry.id);

/** One reference list: searchable, paged, refreshable, a check mark on each chosen row. */
export function Page(props: DictionaryPageProps) {
  const {
    ref,
    network,
    data,
    email,
    onReceivePage,
    onChangeSearch = noop,
    onChangePage = noop,
    onPageEmpty = noop,
    onChangeRefreshing = noop,
    withSearch = true,
    withRefresh = true,
    filterData,
    filter,
    onChange,
    extraData,
  } = props;
  const { isConnected } = network;
  const { results, errors, busy, refreshing, page } = data;

  // The debounced search and the reconnection rule read the latest properties.
  const latest = useRef(props);
  latest.current = props;

  const receivePage = useCallback((connected: boolean) => {
    if (!connected) return;
    const current = latest.current;
    current.onPageEmpty?.();
    current.onReceivePage(0);
  }, []);

  useImperativeHandle(ref, () => ({ receivePage }), [receivePage]);

  const receiveRefreshingPage = (connected: boolean) => {
    if (!connected) return;
    onChangeRefreshing(true);
    onChangePage(1);
    onReceivePage(0);
  };

  // Not cancelled on unmount: a search typed just before leaving still lands in the store.
  const getItems = useMemo(
    () =>
      debounce((connected: boolean) => {
        if (!connected) return;
        const current = latest.current;
        current.onChangePage?.(1);
        current.onReceivePage(0);
      }, SEARCH_DELAY),
    [],
  );

  const handleSearch = (text?: string) => {
    onChangeSearch(text || '');
    getItems(latest.current.network.isConnected);
  };

  const entries = pageEntries(results);
  const hasErrors = !isEmpty(errors);

  const isRenderHeader = withSearch && isConnected && !hasErrors && ((!results && !busy) || Array.isArray(entries));

  const isCanLoad = isConnected && !hasErrors && !busy && isPage(results) && !!results.next;

  const loadMore = () => {
    if (!isCanLoad) return;
    onChangePage(page + 1);
    onReceivePage(1);
  };

  useEffect(() => {
    receivePage(latest.current.network.isConnected);
  }, [receivePage]);

  const previousConnected = useRef(isConnected);
  useEffect(() => {
    if (previousConnected.current === isConnected) return;
    previousConnected.current = isConnected;
    receivePage(isConnected);
  }, [isConnected, receivePage]);

  const retry = isConnected ? () => receivePage(latest.current.network.isConnected) : undefined;

  const renderItem: ListRenderItem<DictionaryItem> = ({ item }) => (
    <BasicListItem
      face={BasicListItem.FACE_PRIMARY}
      title={entryTitle(item)}
      checkmark={filter ? filter(item) : false}
      onPress={() => onChange?.(item)}
    />
  );

  const renderEmptyDataPage = () => (
    <ScrollView contentContainerStyle={styles.dictionaryPage__Empty}>
      <Icon name="noMatch" size={118} />
      <Text style={styles.dictionaryPage__EmptyText}>{strings('noData')}</Text>
    </ScrollView>
  );

  const renderContent = () => {
    if (!Array.isArray(entries) || entries.length === 0) return renderEmptyDataPage();
    const rows = filterData ? filterData(entries as DictionaryItem[]) : (entries as DictionaryItem[]);
    return (
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={entryKey}
        extraData={extraData}
        ListFooterComponent={busy ? <Indicator /> : null}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          withRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={() => receiveRefreshingPage(isConnected)} />
          ) : undefined
        }
        removeClippedSubviews={Platform.OS === 'android'}
        keyboardShouldPersistTaps="handled"
      />
    );
  };

  let body;
  if (hasErrors) body = <ErrorView errors={errors} email={email} onRetry={retry} />;
  else if (results) body = renderContent();
  else if (busy) body = <Indicator />;
  else body = <ErrorView onRetry={retry} />;

  return (
    <>
      {isRenderHeader ? (
        <SearchBar
          placeholder={strings('search')}
          onChangeText={handleSearch}
          onSearch={handleSearch}
          onCancel={() => handleSearch()}
          onDelete={() => handleSearch()}
        />
      ) : null}
      {body}
    </>
  );
}

const styles = StyleSheet.create({
  dictionaryPage__Empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dictionaryPage__EmptyText: { marginTop: 30, fontSize: 18, color: color.GullGray, textAlign: 'center' },
});
