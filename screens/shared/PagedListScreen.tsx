import isEqual from 'lodash/isEqual';
import { PureComponent, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { ApiErrorBody } from '@/api/types';
import { GradientBtn } from '@/components/Buttons';
import { Icon } from '@/components/Icon';
import { Indicator } from '@/components/Loader';
import { NetworkLogo } from '@/components/Logos';
import { RefreshControl } from '@/components/RefreshControl';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { isAndroid, NOT_CONFIRMED_EMAIL, readableText } from '@/services/utils';
import type { LoadMode, PagedListState } from '@/store/core/pagedList';
import type { StoreState } from '@/store/rootReducer';

/*
 * PagedListScreen: the screen of a list the server hands out page by page.
 *
 * It keeps no state of its own and redraws only when a property changes
 * (shallow comparison). It loads page 1 on mount, again when connectivity or
 * the interface language changes, appends the next page near the end of the
 * list, reloads on pull to refresh, shows a busy row while a page loads, an
 * error page with a retry button (and the unconfirmed e-mail case) when a load
 * fails, and an empty page when there is nothing to show.
 *
 * How to use it
 *
 * 1. A container hands it `PagedListScreenProps` (below). With react-redux:
 *
 *      const mapState = (state: StoreState) => ({ ...pagedListContext(state), data: state.blacklist.get });
 *      const mapDispatch = {
 *        onReceivePage: receiveGetBlacklist,          // (mode) => thunk: 0 replaces, 1 appends
 *        onChangeRefreshing: changeGetBlacklistRefreshing,
 *        onChangePage: changeGetBlacklistPage,
 *        onPageEmpty: getBlacklistEmpty,
 *        onResendEmailConfirm: resendEmailConfirm,
 *      };
 *
 *    (`BlockedUsersScene` in `screens/main/blocked` is the complete example.)
 *
 * 2. The screen itself extends the class and overrides only what differs:
 *
 *      class BlockedUsers extends PagedListScreen<UserCardRecord, BlockedUsersProps> {
 *        override renderItem({ item }: ListRenderItemInfo<UserCardRecord>) { return <Card item={item} />; }
 *        override getEmptyText() { return strings('emptyBlacklist'); }
 *      }
 *
 *    Overridable operations (every one is a method, so `super.x()` works):
 *      receivePage(online), receiveRefreshingPage(online), isCanLoad(), loadMore(),
 *      handlerRetryButton(), renderItem({item, index}) [required], keyExtractor(item, index)
 *      [default: the item's `id` as text], getNumColumns() [2], getItems(), getExtraData(),
 *      getListProps() [further FlatList properties, e.g. ListHeaderComponent],
 *      getEmptyText(), renderText({style, title}, index), renderWrapperPage(children),
 *      renderRetryBtn(), renderConfirmBtn(), renderErrorContent(labels), renderErrorPage(labels),
 *      renderErrorPageTypes(), renderEmptyDataContent(), renderEmptyDataPage(),
 *      renderFooter(), renderList(), renderContent(), renderLoaderState(), renderBody().
 *    Override them as methods (not arrow properties); the list calls them through
 *    stable bound handlers. A subclass with `componentDidMount`/`componentDidUpdate`
 *    of its own calls `super`.
 *
 * 3. Texts and styles for subclasses: `pagedListStyles.headline` / `.body`,
 *    `defaultLabel()` ("Oops!") and `nextStepLabel()` ("Next step").
 *
 * Loader promises that reject (the slice stores the failure) are swallowed here.
 */

/** What a paged-list screen reads of the session: the signed-in member's e-mail. */
export interface PagedListSession {
  user?: { email?: string | null } | null;
}

/** What it reads of the push slice: the interface language of the settings. */
export interface PagedListPush {
  settings?: { languageInForce?: string | null } | null;
}

export interface PagedListScreenProps<TItem = unknown> {
  /** The list's paged slice. */
  data: PagedListState<TItem>;
  network: { isConnected: boolean };
  session: PagedListSession;
  push: PagedListPush;
  navigation?: unknown;
  /** Dispatches the list's loader for `data.page`: mode 0 replaces the list, 1 appends. */
  onReceivePage: (mode: LoadMode) => unknown;
  onChangeRefreshing: (value: boolean) => unknown;
  onChangePage: (value: number) => unknown;
  /** The slice's empty action: back to its initial values, loaded results kept. */
  onPageEmpty: () => unknown;
  onResendEmailConfirm?: () => unknown;
  /**
   * The interface language in force (`useInterfaceLanguage`): a change draws the
   * list again, cells included (it is the list's default `extraData`).
   */
  interfaceLanguage?: string;
}

/** One text line of an error page. */
export interface PagedListLabel {
  style?: StyleProp<TextStyle>;
  title?: string;
}

/** The store parts every paged-list container selects beside its list. */
export function pagedListContext(state: StoreState) {
  return { network: state.network, session: state.session, push: state.push };
}

/** The language a paged list reloads on: the one its requests go out in, once a switch is in force. */
export function pagedListLocale(push: PagedListPush | null | undefined): string | null | undefined {
  return push?.settings?.languageInForce;
}

/** True for a failure body worth an error page: not absent, not an empty record or text. */
export function hasPagedListErrors(errors: unknown): boolean {
  if (errors === null || errors === undefined) return false;
  if (typeof errors === 'string') return errors.length > 0;
  if (typeof errors === 'object') return Object.keys(errors).length > 0;
  return true;
}

/** Marks a loader's promise as handled: its failure lands in the slice. */
function settle(result: unknown): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => undefined);
  }
}

export const pagedListStyles = StyleSheet.create({
  headline: {
    textAlign: 'center',
    color: color.CuriousBlueV1,
    fontSize: 18,
    fontWeight: '500',
    margin: 15,
  },
  body: {
    textAlign: 'center',
    color: color.GullGray,
    fontSize: 16,
    fontWeight: '400',
    marginHorizontal: 20,
    marginBottom: 5,
  },
});

export const defaultLabel = (): PagedListLabel => ({ style: pagedListStyles.headline, title: strings('oops') });
export const nextStepLabel = (): PagedListLabel => ({ style: pagedListStyles.headline, title: strings('nextStep') });

type ErrorRecord = { non_field_errors?: unknown; detail?: unknown };

export class PagedListScreen<
  TItem = unknown,
  P extends PagedListScreenProps<TItem> = PagedListScreenProps<TItem>,
> extends PureComponent<P> {
  override componentDidMount(): void {
    this.receivePage(this.props.network.isConnected);
  }

  override componentDidUpdate(prevProps: Readonly<P>): void {
    const connected = this.props.network.isConnected;
    const connectivityChanged = !isEqual(prevProps.network.isConnected, connected);
    const localeChanged = !isEqual(pagedListLocale(prevProps.push), pagedListLocale(this.props.push));
    if (connectivityChanged || localeChanged) this.receivePage(connected);
  }

  // Loading

  receiveRefreshingPage(online: boolean): void {
    if (!online) return;
    this.props.onChangeRefreshing(true);
    this.receivePage(online);
  }

  receivePage(online: boolean): void {
    if (!online) return;
    this.props.onPageEmpty();
    settle(this.props.onReceivePage(0));
  }

  isCanLoad(): boolean {
    const { network, data } = this.props;
    const next = data.results?.next;
    return Boolean(network.isConnected) && data.errors === null && !data.busy && next !== null && next !== undefined && next !== '';
  }

  loadMore(): void {
    if (!this.isCanLoad()) return;
    this.props.onChangePage(this.props.data.page + 1);
    settle(this.props.onReceivePage(1));
  }

  handlerRetryButton(): void {
    if (!this.props.network.isConnected) return;
    this.props.onPageEmpty();
    settle(this.props.onReceivePage(0));
  }

  // List

  /** One cell of the list; every member of the pattern draws its own. */
  renderItem(_info: ListRenderItemInfo<TItem>): ReactElement | null {
    return null;
  }

  keyExtractor(item: TItem, index: number): string {
    const id = (item as { id?: unknown } | null)?.id;
    return id === undefined || id === null ? String(index) : String(id);
  }

  getNumColumns(): number {
    return 2;
  }

  /** The loaded items, or null when the list is not a list. */
  getItems(): TItem[] | null {
    const list = this.props.data.results?.results;
    return Array.isArray(list) ? list : null;
  }

  /** Passed as the list's `extraData`: what cells read beside their item (at least the language). */
  getExtraData(): unknown {
    return this.props.interfaceLanguage;
  }

  /** Further properties of the list (header, styles, ...). */
  getListProps(): Partial<FlatListProps<TItem>> {
    return {};
  }

  getEmptyText(): string {
    return '';
  }

  private readonly handleRenderItem = (info: ListRenderItemInfo<TItem>) => this.renderItem(info);
  private readonly handleKeyExtractor = (item: TItem, index: number) => this.keyExtractor(item, index);
  private readonly handleEndReached = () => this.loadMore();
  private readonly handleRefresh = () => this.receiveRefreshingPage(this.props.network.isConnected);
  private readonly handleRetry = () => this.handlerRetryButton();
  private readonly handleResend = () => settle(this.props.onResendEmailConfirm?.());

  renderFooter(): ReactElement | null {
    return this.props.data.busy ? <Indicator size="large" /> : null;
  }

  renderList(items: TItem[]): ReactElement {
    const numColumns = this.getNumColumns();
    return (
      <FlatList
        // A new column count needs a new list.
        key={`columns-${numColumns}`}
        data={items}
        numColumns={numColumns}
        renderItem={this.handleRenderItem}
        keyExtractor={this.handleKeyExtractor}
        extraData={this.getExtraData()}
        ListFooterComponent={this.renderFooter()}
        onEndReached={this.handleEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={Boolean(this.props.data.refreshing)} onRefresh={this.handleRefresh} />}
        removeClippedSubviews={isAndroid}
        {...this.getListProps()}
      />
    );
  }

  // Pages

  renderText({ style, title }: PagedListLabel, index = 0): ReactElement {
    return (
      <Text key={index} style={style}>
        {title ?? ''}
      </Text>
    );
  }

  renderWrapperPage(children?: ReactNode): ReactElement {
    return <ScrollView contentContainerStyle={styles.pagedList__Page}>{children}</ScrollView>;
  }

  renderRetryBtn(): ReactElement | null {
    if (!this.props.network.isConnected) return null;
    return <GradientBtn title={strings('retry').toUpperCase()} onPress={this.handleRetry} style={styles.pagedList__Btn} />;
  }

  renderConfirmBtn(): ReactElement | null {
    const errors = this.props.data.errors as ErrorRecord | null;
    const email = this.props.session?.user?.email;
    if (!errors || typeof errors !== 'object' || errors.detail !== NOT_CONFIRMED_EMAIL || !email) return null;
    return (
      <GradientBtn title={strings('resendConfirmationEmail')} onPress={this.handleResend} style={styles.pagedList__Btn} />
    );
  }

  renderErrorContent(labels: PagedListLabel[] = []): ReactNode {
    return (
      <>
        <NetworkLogo />
        {labels.map((label, index) => this.renderText(label, index))}
        {this.renderRetryBtn()}
        {this.renderConfirmBtn()}
      </>
    );
  }

  renderErrorPage(labels: PagedListLabel[] = []): ReactElement {
    return this.renderWrapperPage(this.renderErrorContent(labels));
  }

  /** The error labels for the stored failure. */
  errorLabels(errors: ApiErrorBody | null): PagedListLabel[] {
    if (!errors || typeof errors !== 'object') return [];
    const { non_field_errors: nonField, detail } = errors as ErrorRecord;
    if (nonField !== undefined && nonField !== null) {
      const texts = (Array.isArray(nonField) ? nonField.map(String) : [String(nonField)]).map(readableText).join(' ');
      return [defaultLabel(), { style: pagedListStyles.body, title: texts }];
    }
    if (detail === NOT_CONFIRMED_EMAIL) {
      const email = this.props.session?.user?.email ?? '';
      return [
        nextStepLabel(),
        { style: pagedListStyles.body, title: strings('confirmEmail', { email }) },
        { style: pagedListStyles.body, title: strings('happyMatching') },
      ];
    }
    if (typeof detail === 'string' && detail !== '') {
      return [defaultLabel(), { style: pagedListStyles.body, title: detail }];
    }
    return [];
  }

  renderErrorPageTypes(): ReactElement {
    return this.renderErrorPage(this.errorLabels(this.props.data.errors));
  }

  renderEmptyDataContent(): ReactNode {
    return (
      <>
        <Icon name="noMatch" size={118} style={styles.pagedList__EmptyIcon} />
        <View style={styles.pagedList__Gap} />
        <Text style={pagedListStyles.body}>{this.getEmptyText()}</Text>
      </>
    );
  }

  renderEmptyDataPage(): ReactElement {
    return this.renderWrapperPage(this.renderEmptyDataContent());
  }

  renderContent(): ReactElement {
    const items = this.getItems();
    if (!items || items.length === 0) return this.renderEmptyDataPage();
    return this.renderList(items);
  }

  renderLoaderState(): ReactElement {
    if (this.props.data.busy) return <Indicator size="large" />;
    return this.renderErrorPage();
  }

  /** What fills the screen: the error page, the content, or the loading state. */
  renderBody(): ReactElement {
    const { data } = this.props;
    if (hasPagedListErrors(data.errors)) return this.renderErrorPageTypes();
    if (data.results !== null && data.results !== undefined) return this.renderContent();
    return this.renderLoaderState();
  }

  override render(): ReactNode {
    return <View style={styles.pagedList__Screen}>{this.renderBody()}</View>;
  }
}

const styles = StyleSheet.create({
  pagedList__Screen: { flex: 1, backgroundColor: color.White },
  pagedList__Page: { flexGrow: 1, justifyContent: 'center' },
  pagedList__Btn: { marginTop: 5 },
  pagedList__EmptyIcon: { alignSelf: 'center' },
  pagedList__Gap: { height: 30 },
});
