import { Component, createRef, Fragment, PureComponent, startTransition, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { ChatRecord } from '@/api/types';
import { LIST_CHAT_ITEM_HEIGHT } from '@/components';
import { RefreshControl } from '@/components/RefreshControl';

import { CHAT_ROWS_AT_ONCE, mountedAfterLoad, reachBelowScreen, wantsNextPage, type ChatListView } from './chatListAhead';
import type { ChatListProps } from './chatListTypes';
import { scheduleMountStep, watchScrollBox, type MountWanted, type ScrollableRef } from '@/screens/shared/browserLists';

export type { ChatListProps } from './chatListTypes';

/**
 * Rows mounted at each step, two pages' worth. The step's rendering is split by React into short slices
 * between frames, and its rows go into the page together: each time rows go in, the browser lays out and
 * paints the list and finds what is under the pointer again, so fewer, larger steps cost the scroll fewer frames.
 */
const ROWS_PER_STEP = 20;
/** While the member is not scrolling, loaded rows are mounted until this many screens lie below what she sees. */
const SCREENS_AHEAD_IDLE = 30;
/** While she scrolls, more are mounted only once fewer than this many screens are left below. */
const SCREENS_AHEAD_SCROLLING = 4;
/** The next page is asked once the loaded rows end fewer than this many screens below what she sees. */
const PAGE_SCREENS_AHEAD = 3;
/** How long after the last scroll event the member counts as still scrolling. */
const SCROLLING_MS = 300;

interface ChatListState {
  chats: ChatRecord[];
  /** Rows mounted, counted from the top. */
  mounted: number;
}

/**
 * The chat tab's list of conversations in a browser: a plain scrolling column. Every row is as high, so where
 * the member is and how far the rows reach is arithmetic: nothing is measured. The first rows are mounted at
 * once and the other loaded ones in small steps while the page is idle, many screens ahead of her; no row is
 * taken out while she scrolls, so scrolling mostly moves rows the page already holds. The next page is asked
 * for a few screens before the loaded rows end, so it is in before she gets there.
 */
export class ChatList extends Component<ChatListProps, ChatListState> {
  override state: ChatListState = { chats: this.props.chats, mounted: Math.min(this.props.chats.length, CHAT_ROWS_AT_ONCE) };

  private readonly scrollView = createRef<ScrollableRef>();
  private cancelStep: (() => void) | null = null;
  private lastScrollAt = 0;
  /** The list's own height, kept by a resize observer: read from the page, it could cost a layout. */
  private height = 0;
  /** The scroll position as the last scroll event left it: read after rows were put in, it would cost a layout. */
  private scrollTop = 0;
  private stopWatching: (() => void) | null = null;
  /** A step's rows are being rendered and are not in the page yet: the next step waits for them. */
  private stepPending = false;

  static getDerivedStateFromProps(props: ChatListProps, state: ChatListState): Partial<ChatListState> | null {
    if (props.chats === state.chats) return null;
    return { chats: props.chats, mounted: mountedAfterLoad(state.chats.length, props.chats.length, state.mounted) };
  }

  private get node(): HTMLElement | null {
    return this.scrollView.current?.getScrollableNode() ?? null;
  }

  private view(): ChatListView {
    return { scrollTop: this.scrollTop, height: this.height, rowHeight: LIST_CHAT_ITEM_HEIGHT };
  }

  override componentDidMount(): void {
    const node = this.node;
    if (!node) return;
    this.stopWatching = watchScrollBox(node, {
      onScroll: (scrollTop) => {
        this.scrollTop = scrollTop;
        this.lastScrollAt = performance.now();
        this.askIfNearEnd();
        if (this.cancelStep === null) this.mountMoreWhenIdle();
      },
      onResize: (height) => {
        this.height = height;
        this.askIfNearEnd();
        this.mountMoreWhenIdle();
      },
    });
    this.mountMoreWhenIdle();
  }

  override componentDidUpdate(): void {
    // A page came in, the busy row went, or the screen may ask again (each page is asked for once by the screen).
    this.askIfNearEnd();
    this.mountMoreWhenIdle();
  }

  override componentWillUnmount(): void {
    this.cancelStep?.();
    this.stopWatching?.();
  }

  private askIfNearEnd(): void {
    if (wantsNextPage(this.props.chats.length, this.view(), PAGE_SCREENS_AHEAD)) this.props.onEndReached();
  }

  /** Whether more loaded rows are wanted now, once the member stops scrolling, or not at all. */
  private wantsMore(): MountWanted {
    if (this.stepPending || this.height <= 0 || this.state.mounted >= this.props.chats.length) return 'no';
    const below = reachBelowScreen(this.state.mounted, this.view());
    if (below < this.height * SCREENS_AHEAD_SCROLLING) return 'now';
    if (below >= this.height * SCREENS_AHEAD_IDLE) return 'no';
    return performance.now() - this.lastScrollAt < SCROLLING_MS ? 'later' : 'now';
  }

  /** Mounts the next few loaded rows once the page is idle, while fewer screens than wanted are below. */
  private mountMoreWhenIdle(): void {
    if (this.cancelStep !== null) return;
    this.cancelStep = scheduleMountStep(
      () => this.wantsMore(),
      SCROLLING_MS,
      () => {
        this.cancelStep = null;
        this.stepPending = true;
        // Rendered in slices that yield to the member's frames; a page that comes in meanwhile goes first.
        startTransition(() => {
          this.setState(
            (state, props) => ({ mounted: Math.min(props.chats.length, state.mounted + ROWS_PER_STEP) }),
            () => {
              this.stepPending = false;
              this.mountMoreWhenIdle();
            },
          );
        });
      },
      () => {
        this.cancelStep = null;
        this.mountMoreWhenIdle();
      },
    );
  }

  private readonly onRefresh = (): void => this.props.onRefresh();

  override render(): ReactElement {
    const { chats, renderItem, keyExtractor, extraData, footer, refreshing, testID } = this.props;
    const { mounted } = this.state;
    return (
      <ScrollView
        ref={this.scrollView as never}
        testID={testID}
        style={styles.chatList__Scroller}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
      >
        <ChatRows chats={chats} mounted={mounted} renderItem={renderItem} keyExtractor={keyExtractor} extraData={extraData} />
        {/* The busy row shows below the last loaded row once every one is drawn. */}
        {mounted >= chats.length ? footer : null}
      </ScrollView>
    );
  }
}

interface ChatRowsProps extends Pick<ChatListProps, 'chats' | 'renderItem' | 'keyExtractor' | 'extraData'> {
  mounted: number;
}

const NO_SEPARATORS: ListRenderItemInfo<ChatRecord>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/** The mounted rows, top first, with no element of the list's own around each; drawn again only when they change. */
class ChatRows extends PureComponent<ChatRowsProps> {
  override render(): ReactElement {
    const { chats, mounted, renderItem, keyExtractor } = this.props;
    const rows: ReactElement[] = [];
    for (let index = 0; index < mounted; index += 1) {
      const item = chats[index];
      rows.push(<Fragment key={keyExtractor(item, index)}>{renderItem({ item, index, separators: NO_SEPARATORS })}</Fragment>);
    }
    return <>{rows}</>;
  }
}

const styles = StyleSheet.create({
  chatList__Scroller: { flex: 1 },
});
