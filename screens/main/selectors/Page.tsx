import debounce from 'lodash/debounce';
import isEqual from 'lodash/isEqual';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { BasicListItem, SearchBar } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { hasPagedListErrors, PagedListScreen } from '@/screens/shared/PagedListScreen';

import type { DictionaryItem, DictionaryPageProps } from './types';

const SEARCH_DELAY = 300;

/** Plain-text entries are shown capitalised. */
export function entryTitle(entry: DictionaryItem): string {
  if (typeof entry === 'string') return entry.charAt(0).toUpperCase() + entry.slice(1).toLowerCase();
  return entry.name;
}

/** The entries held: the list inside a stored page, else the stored value itself when it is a list. */
export function pageEntries(results: unknown): DictionaryItem[] | null {
  if (Array.isArray(results)) return results as DictionaryItem[];
  const inner = (results as { results?: unknown } | null | undefined)?.results;
  return Array.isArray(inner) ? (inner as DictionaryItem[]) : null;
}

/**
 * One reference list: a single column of entries with a check mark on the
 * chosen ones, a search bar, paging and pull-to-refresh.
 */
export class Page extends PagedListScreen<DictionaryItem, DictionaryPageProps> {
  // Never cancelled: a search typed just before leaving still lands in the store.
  private readonly debouncedItems = debounce(
    (connected: boolean) => this.getItemsNow(connected),
    SEARCH_DELAY,
  );

  /** A search came due while a load ran; it is sent when that load ends. */
  private searchPending = false;

  // Reference lists do not follow the interface language, only connectivity.
  override componentDidUpdate(prevProps: Readonly<DictionaryPageProps>): void {
    const connected = this.props.network.isConnected;
    if (!isEqual(prevProps.network.isConnected, connected)) {
      this.searchPending = false;
      this.receivePage(connected);
      return;
    }
    if (this.searchPending && prevProps.data.busy && !this.props.data.busy) {
      this.searchPending = false;
      this.getItemsNow(connected);
    }
  }

  // Entries stay on screen until the answer replaces them.
  override receiveRefreshingPage(online: boolean): void {
    if (!online) return;
    this.props.onChangeRefreshing(true);
    this.props.onChangePage(1);
    this.settleLoad(0);
  }

  private settleLoad(mode: 0 | 1): void {
    const result = this.props.onReceivePage(mode);
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  }

  private getItemsNow(connected: boolean): void {
    if (!connected) return;
    // The list would ignore a load asked while one runs, and the text typed would never be sent.
    if (this.props.data.busy) {
      this.searchPending = true;
      return;
    }
    this.props.onChangePage(1);
    this.settleLoad(0);
  }

  /** Debounced reload of page 1 with the stored search text. */
  getSearchItems(connected: boolean): void {
    this.debouncedItems(connected);
  }

  readonly handleSearch = (text?: string): void => {
    this.props.onChangeSearch?.(text || '');
    this.getSearchItems(this.props.network.isConnected);
  };

  private readonly handleCancel = () => this.handleSearch();

  override getItems(): DictionaryItem[] | null {
    return pageEntries(this.props.data.results);
  }

  override getNumColumns(): number {
    return 1;
  }

  override keyExtractor(item: DictionaryItem): string {
    return typeof item === 'string' || item.id == null ? String(item) : String(item.id);
  }

  override getExtraData(): unknown {
    return this.props.extraData;
  }

  override getEmptyText(): string {
    return strings('noData');
  }

  override getListProps(): Partial<FlatListProps<DictionaryItem>> {
    const { withRefresh = true } = this.props;
    return { keyboardShouldPersistTaps: 'handled', ...(withRefresh ? {} : { refreshControl: undefined }) };
  }

  // Reference lists offer retry only.
  override renderConfirmBtn(): ReactElement | null {
    return null;
  }

  override renderItem({ item }: ListRenderItemInfo<DictionaryItem>): ReactElement {
    const { filter, onChange } = this.props;
    return (
      <BasicListItem
        face={BasicListItem.FACE_PRIMARY}
        title={entryTitle(item)}
        checkmark={filter ? filter(item) : false}
        onPress={() => onChange?.(item)}
      />
    );
  }

  override renderContent(): ReactElement {
    const items = this.getItems();
    if (!items || items.length === 0) return this.renderEmptyDataPage();
    const { filterData } = this.props;
    return this.renderList(filterData ? filterData(items) : items);
  }

  isRenderHeader(): boolean {
    const { withSearch = true, network, data } = this.props;
    if (!withSearch || !network.isConnected || hasPagedListErrors(data.errors)) return false;
    return (!data.results && !data.busy) || Array.isArray(this.getItems());
  }

  renderHeader(): ReactNode {
    return (
      <SearchBar
        placeholder={strings('search')}
        onChangeText={this.handleSearch}
        onSearch={this.handleSearch}
        onCancel={this.handleCancel}
        onDelete={this.handleCancel}
      />
    );
  }

  override render(): ReactNode {
    return (
      <View style={styles.dictionaryPage__Screen}>
        {this.isRenderHeader() ? this.renderHeader() : null}
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dictionaryPage__Screen: { flex: 1, backgroundColor: color.White },
});
