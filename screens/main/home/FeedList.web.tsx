import { Component, createRef, PureComponent, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { RefreshControl } from '@/components/RefreshControl';
import { scheduleMountStep, watchScrollBox, type ScrollableRef } from '@/screens/shared/browserLists';
import type { FeedCard as FeedCardRecord } from '@/store/search/types';

import { FEED_ROW_HEIGHT } from './FeedCard';
import type { FeedListProps } from './feedListTypes';
import {
  cardsReached,
  mountedAfterLoad,
  nextMounted,
  rowsOf,
  rowsToCover,
  wantsNextPage,
  type FeedReach,
  type FeedView,
  type MountedRows,
} from './feedWindow';

export type { FeedListProps } from './feedListTypes';

/** How the grid mounts rows around the member: small steps, many screens ahead, few taken out behind. */
const FEED_REACH: FeedReach = {
  rowsPerStep: 2,
  rowsPerDrop: 8,
  screensAheadIdle: 12,
  screensBehindIdle: 8,
  screensAheadScrolling: 3,
  screensBehindKept: 24,
};
/**
 * The next page is asked once the loaded rows end fewer than this many screens below what she sees: as far as
 * rows are mounted ahead while she is idle, so the rows she scrolls through are mounted before she scrolls.
 */
const PAGE_SCREENS_AHEAD = 12;
/** How long after the last scroll event the member counts as still scrolling. */
const SCROLLING_MS = 300;

interface FeedListState extends MountedRows {
  items: FeedCardRecord[];
}

/**
 * The feed's grid in a browser: a plain scrolling column of rows of two cards. Every row is as high, so where
 * the member is and how far the rows reach is arithmetic on the scroll position (read in the scroll event) and
 * the list's height (kept by a resize observer): nothing is measured and no layout is forced. A screen and a
 * bit is mounted at once and the rest in small steps while the page is idle, many screens ahead of her; while
 * she scrolls, rows are neither mounted nor taken out unless she comes near the end of what is mounted. Rows
 * far above her are taken out only while she is idle (a spacer of their height stands in for them) and put
 * back the same way when she comes back up. The next page is asked several screens before the loaded rows end.
 */
export class FeedList extends Component<FeedListProps, FeedListState> {
  override state: FeedListState = { items: this.props.items, ...mountedAfterLoad(0, this.props.items.length, { from: 0, to: 0 }) };

  private readonly scrollView = createRef<ScrollableRef>();
  private cancelStep: (() => void) | null = null;
  private lastScrollAt = 0;
  /** The list's own height, kept by a resize observer: read from the page, it could cost a layout. */
  private height = 0;
  /** The scroll position as the last scroll event left it: read after rows were put in, it would cost a layout. */
  private scrollTop = 0;
  private stopWatching: (() => void) | null = null;

  static getDerivedStateFromProps(props: FeedListProps, state: FeedListState): Partial<FeedListState> | null {
    if (props.items === state.items) return null;
    return { items: props.items, ...mountedAfterLoad(state.items.length, props.items.length, state) };
  }

  private get node(): HTMLElement | null {
    return this.scrollView.current?.getScrollableNode() ?? null;
  }

  private view(): FeedView {
    return { scrollTop: this.scrollTop, height: this.height, rowHeight: FEED_ROW_HEIGHT };
  }

  override componentDidMount(): void {
    const node = this.node;
    if (!node) return;
    this.stopWatching = watchScrollBox(node, {
      onScroll: (scrollTop) => {
        this.scrollTop = scrollTop;
        this.lastScrollAt = performance.now();
        this.onMoved();
      },
      onResize: (height) => {
        this.height = height;
        this.onMoved();
      },
    });
  }

  override componentDidUpdate(): void {
    // Fewer cards (a new first page, hidden ones) may leave the screen where no row is mounted.
    this.coverScreen();
    // A page came in, the busy row went, or the screen may ask again (it asks each page once).
    this.askIfNearEnd();
    this.mountMoreWhenIdle();
  }

  override componentWillUnmount(): void {
    this.cancelStep?.();
    this.stopWatching?.();
  }

  /** Mounts the screen's rows at once where none are: a blank screen is worse than a slow frame. */
  private coverScreen(): void {
    const cover = rowsToCover(this.state, rowsOf(this.props.items.length), this.view());
    if (cover) this.setState(cover);
  }

  private onMoved(): void {
    // Only a jump leaves the screen without rows while the member scrolls.
    this.coverScreen();
    this.props.onReach?.(cardsReached(this.view(), this.props.items.length));
    this.askIfNearEnd();
    if (this.cancelStep === null) this.mountMoreWhenIdle();
  }

  private askIfNearEnd(): void {
    const { items } = this.props;
    if (wantsNextPage(items.length, this.view(), PAGE_SCREENS_AHEAD)) this.props.onEndReached(cardsReached(this.view(), items.length));
  }

  private step() {
    const scrolling = performance.now() - this.lastScrollAt < SCROLLING_MS;
    return nextMounted(this.state, rowsOf(this.props.items.length), this.view(), scrolling, FEED_REACH);
  }

  /** Mounts, puts back or takes out a few rows once the page is idle, while the rows mounted are not as wanted. */
  private mountMoreWhenIdle(): void {
    if (this.cancelStep !== null) return;
    this.cancelStep = scheduleMountStep(
      () => this.step().wanted,
      SCROLLING_MS,
      () => {
        this.cancelStep = null;
        this.setState(this.step().next);
      },
      () => {
        this.cancelStep = null;
        this.mountMoreWhenIdle();
      },
    );
  }

  private readonly onRefresh = (): void => this.props.onRefresh();

  override render(): ReactElement {
    const { items, renderItem, extraData, footer, refreshing } = this.props;
    const { from, to } = this.state;
    return (
      <ScrollView
        ref={this.scrollView as never}
        testID="feed"
        style={styles.feedList__Scroller}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
      >
        <View style={{ height: from * FEED_ROW_HEIGHT }} />
        <FeedRows items={items} from={from} to={to} renderItem={renderItem} extraData={extraData} />
        {/* The busy row shows below the last loaded row once every one is drawn. */}
        {to >= rowsOf(items.length) ? footer : null}
      </ScrollView>
    );
  }
}

interface FeedRowsProps extends Pick<FeedListProps, 'items' | 'renderItem' | 'extraData'>, MountedRows {}

/** The mounted rows, top first, each drawn again only when its cards or what they read (`extraData`) changed. */
class FeedRows extends PureComponent<FeedRowsProps> {
  override render(): ReactElement {
    const { items, from, to, renderItem, extraData } = this.props;
    const rows: ReactElement[] = [];
    for (let row = from; row < to; row += 1) {
      rows.push(
        <FeedGridRow
          key={row}
          row={row}
          left={items[2 * row]}
          right={items[2 * row + 1]}
          renderItem={renderItem}
          extraData={extraData}
        />,
      );
    }
    return <>{rows}</>;
  }
}

interface FeedGridRowProps extends Pick<FeedListProps, 'renderItem' | 'extraData'> {
  row: number;
  left: FeedCardRecord;
  right: FeedCardRecord | undefined;
}

const NO_SEPARATORS: ListRenderItemInfo<FeedCardRecord>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

class FeedGridRow extends PureComponent<FeedGridRowProps> {
  override render(): ReactElement {
    const { row, left, right, renderItem } = this.props;
    return (
      <View style={styles.feedList__Row}>
        {renderItem({ item: left, index: 2 * row, separators: NO_SEPARATORS })}
        {right === undefined ? null : renderItem({ item: right, index: 2 * row + 1, separators: NO_SEPARATORS })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  feedList__Scroller: { flex: 1 },
  feedList__Row: { flexDirection: 'row' },
});
