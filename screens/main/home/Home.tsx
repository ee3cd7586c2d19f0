import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { EmptyFeed } from '@/components/EmptyFeed';
import { Indicator } from '@/components/Loader';
import { ReviewApp } from '@/components/ReviewApp';
import { InterstitialAds } from '@/services/interstitial';
import { strings } from '@/i18n';
import {
  defaultLabel,
  PagedListScreen,
  pagedListStyles,
  type PagedListScreenProps,
  type PagedListSession,
} from '@/screens/shared/PagedListScreen';
import type { FeedCard as FeedCardRecord } from '@/store/search/types';

import { FeedCard } from './FeedCard';
import { FeedList } from './FeedList';

export interface HomeNavigation {
  navigate: (name: string, params?: object) => void;
}

/** What the feed reads of the session beside the e-mail: whether someone is signed in, and as what. */
export interface HomeSession extends PagedListSession {
  token?: string | null;
  /** The role the feed's query is built from; null until the member's record has come. */
  role?: number | null;
}

export interface HomeProps extends PagedListScreenProps<FeedCardRecord> {
  session: HomeSession;
  navigation: HomeNavigation;
  /** The whole search slice back to its initial state, filters included. */
  onPageDefault: () => unknown;
  onPostFavourites: (id: number) => unknown;
  onDeleteFavourites: (id: number) => unknown;
  onHiddenUser: (id: number) => unknown;
  /** Asks the server for the member's record again (it settles either way); the role comes with it. */
  onReloadMember?: () => Promise<unknown>;
}

/**
 * Cards whose pictures are asked for as soon as the page is in: the rows a phone's screen shows when the feed
 * opens. Later cards' pictures wait until they come near the screen.
 */
export const FIRST_SCREEN_CARDS = 6;

/** Marks a loader's promise as handled: its failure lands in the slice. */
function settle(result: unknown): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => undefined);
  }
}

/** The feed: members of the other side matching the search filters. */
export class Home extends PagedListScreen<FeedCardRecord, HomeProps> {
  navigate(name: string, params?: object): void {
    this.props.navigation.navigate(name, params);
  }

  /**
   * Signed in, but the member's record (and so the side to browse) has not come yet: a page
   * asked for now would be of the wrong side, so the feed waits and shows the busy row.
   */
  isWaitingForRole(): boolean {
    const { token, role } = this.props.session;
    return Boolean(token) && (role === null || role === undefined);
  }

  /**
   * The feed's own ask for the member's record while it waits for the role: 'asking' while it
   * runs, 'failed' once it settled and the role is still unknown (no answer came). The busy row
   * then gives way to the error page, whose Retry asks again, as a reconnection does.
   */
  private memberAsk: 'asking' | 'failed' | null = null;

  private askForMember(): void {
    const reload = this.props.onReloadMember;
    if (!reload || this.memberAsk === 'asking' || !this.isWaitingForRole()) return;
    this.memberAsk = 'asking';
    this.forceUpdate();
    const settled = () => {
      this.memberAsk = this.isWaitingForRole() ? 'failed' : null;
      this.forceUpdate();
    };
    reload().then(settled, settled);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The record that brings the role may have been asked for before and got no answer.
    if (this.isWaitingForRole() && this.props.network.isConnected) this.askForMember();
  }

  // Page 1 again once the role is known, and whenever another role takes over while signed in.
  override componentDidUpdate(prevProps: Readonly<HomeProps>): void {
    super.componentDidUpdate(prevProps);
    const roleChanged = prevProps.session.role !== this.props.session.role;
    if (roleChanged && !this.isWaitingForRole() && this.props.session.token) this.receivePage(this.props.network.isConnected);
  }

  override receivePage(online: boolean): void {
    if (this.isWaitingForRole()) {
      // Back online after a failed ask: ask again.
      if (online && this.memberAsk === 'failed') this.askForMember();
      return;
    }
    super.receivePage(online);
  }

  override isCanLoad(): boolean {
    return !this.isWaitingForRole() && super.isCanLoad();
  }

  /** How many cards the member has to come to for the review prompt: the end of page 1, once per reload of it. */
  private reviewDueAt: number | null = null;

  /**
   * `reached`: the cards the member has come to. The browser's grid asks for the next page several screens
   * before the end, so the review waits until she comes to the end of page 1 (`showReviewIfDue`).
   */
  override loadMore(reached = Number.POSITIVE_INFINITY): void {
    if (!this.isCanLoad()) return;
    if (this.props.data.page === 1) this.reviewDueAt = this.getItems()?.length ?? 0;
    this.showReviewIfDue(reached);
    super.loadMore();
  }

  private showReviewIfDue(reached: number): void {
    if (this.reviewDueAt === null || reached < this.reviewDueAt) return;
    this.reviewDueAt = null;
    ReviewApp.show();
  }

  handlerFavourite(item: FeedCardRecord): void {
    if (item.is_favourite) this.props.onDeleteFavourites(item.id);
    else this.props.onPostFavourites(item.id);
  }

  // Retry starts the feed over from the default filters: a filter set may be
  // what the server refused.
  override handlerRetryButton(): void {
    if (!this.props.network.isConnected) return;
    if (this.isWaitingForRole()) {
      this.askForMember();
      return;
    }
    this.props.onPageDefault();
    if (!this.isWaitingForRole()) settle(this.props.onReceivePage(0));
  }

  /** The loaded members without those whose hide is pending. */
  override getItems(): FeedCardRecord[] | null {
    const list = super.getItems();
    return list ? list.filter((item) => item?.is_hidden !== true) : null;
  }

  private readonly openProfile = (item: FeedCardRecord) => this.navigate('ProfileView', { id: item.id });
  private readonly hideCard = (item: FeedCardRecord) => this.props.onHiddenUser(item.id);
  private readonly toggleFavourite = (item: FeedCardRecord) => this.handlerFavourite(item);
  private readonly openChat = (item: FeedCardRecord) => this.navigate('ChatView', { userDetails: item });
  private readonly openFeedback = () => this.navigate('SendFeedback');

  private readonly renderCard = (info: ListRenderItemInfo<FeedCardRecord>) => this.renderItem(info);
  private readonly cardKey = (item: FeedCardRecord, index: number) => this.keyExtractor(item, index);
  private readonly endReached = (reached: number) => this.loadMore(reached);
  private readonly reach = (reached: number) => this.showReviewIfDue(reached);
  private readonly refresh = () => this.receiveRefreshingPage(this.props.network.isConnected);

  /** The grid of cards: the phones' virtualised list, or the browser's own (`FeedList.web.tsx`). */
  override renderList(items: FeedCardRecord[]): ReactElement {
    return (
      <FeedList
        items={items}
        renderItem={this.renderCard}
        keyExtractor={this.cardKey}
        extraData={this.getExtraData()}
        footer={this.renderFooter()}
        refreshing={Boolean(this.props.data.refreshing)}
        onRefresh={this.refresh}
        onEndReached={this.endReached}
        onReach={this.reach}
      />
    );
  }

  override renderItem({ item, index }: ListRenderItemInfo<FeedCardRecord>): ReactElement {
    return (
      <FeedCard
        item={item}
        firstScreen={index < FIRST_SCREEN_CARDS}
        firstCard={index === 0}
        interfaceLanguage={this.props.interfaceLanguage}
        onOpenProfile={this.openProfile}
        onHide={this.hideCard}
        onFavourite={this.toggleFavourite}
        onChat={this.openChat}
      />
    );
  }

  /** While the role is unknown: the busy row, or once the ask for it failed, the page with Retry. */
  private renderWaitingForRole(): ReactElement {
    if (this.memberAsk !== 'failed') return <Indicator size="large" />;
    const text = this.props.network.isConnected ? strings('serviceIsUnavailable') : strings('noConnection');
    return this.renderErrorPage([defaultLabel(), { style: pagedListStyles.body, title: text }]);
  }

  override renderFooter(): ReactElement | null {
    return this.isWaitingForRole() ? this.renderWaitingForRole() : super.renderFooter();
  }

  override renderLoaderState(): ReactElement {
    return this.isWaitingForRole() ? this.renderWaitingForRole() : super.renderLoaderState();
  }

  override renderContent(): ReactElement {
    const items = this.getItems();
    return (
      <View style={styles.home__Content}>
        {!items || items.length === 0 ? <EmptyFeed /> : this.renderList(items)}
        <ReviewApp onPressFeedback={this.openFeedback} />
        <InterstitialAds />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  home__Content: { flex: 1 },
});
