import { Component, createRef, Fragment, PureComponent, type CSSProperties, type ReactElement, type RefObject } from 'react';

import type { ChatUiMessage } from '@/store/uiChat/types';

import { KEEP_READING_POSITION, messageKey } from './keepReading';
import { findRowAt, mountedAfterChange, ROWS_AT_ONCE } from './mountedRows';
import type { MessageListProps } from './types';
import { idleStep, scheduleMountStep, type MountWanted } from '@/screens/shared/browserLists';

/** Rows mounted in one idle moment: a small task even on a slow phone. */
const ROWS_PER_STEP = 8;
/** While the member is not scrolling, this many screens of older rows are mounted above what she reads. */
const SCREENS_AHEAD_IDLE = 30;
/** While she scrolls, more are mounted only once fewer than this many screens are left above. */
const SCREENS_AHEAD_SCROLLING = 6;
/** How long after the last scroll event the member counts as still scrolling. */
const SCROLLING_MS = 300;
/**
 * While older rows are still to be mounted, the column keeps this many screens of room above the mounted ones
 * (or as much as the rest would take), so that a step of rows put above fills room already there: the column's
 * height does not change and the browser paints only the new rows. Making room changes the height, and the
 * browser then paints every row near the screen again, so it is made again, in one go, once fewer than
 * `ROOM_LOW_SCREENS` of it are left, while the member is not scrolling (or once less than a screen is left).
 */
const ROOM_SCREENS = 40;
const ROOM_LOW_SCREENS = 8;
/** Within this distance of the newest end the list follows what is put there. */
const FOLLOW_PX = KEEP_READING_POSITION.autoscrollToTopThreshold;

interface MessageListState {
  messages: ChatUiMessage[];
  /** Rows mounted, counted from the newest message. */
  mounted: number;
}

/** Where the reader was just before a change: following the newest end, or a row and its place on the screen. */
interface ReadingPlace {
  atEnd: boolean;
  row: Element | null;
  rowTop: number;
}

/**
 * The conversation's message list in a browser: a plain scrolling column, oldest first and the newest at the
 * bottom, opened at the end. No row is flipped, measured or taken out while the member scrolls: the newest
 * rows are mounted first and older ones in small steps while the page is idle, many screens ahead of her, so
 * scrolling back mostly moves rows the page already holds. The scroller lays its content out from the bottom
 * (`column-reverse`, whose scroll position counts from the newest end, 0 there and negative above), so rows
 * put above move nothing already drawn and need no correction of the position (which would also stop a
 * scroll the member has under way), and they fill room kept for them above, so the column's height stays and
 * the browser paints only the new rows. The reading place is kept by hand otherwise (the browser's own scroll
 * anchoring is turned off so the two never both move it): when something is put at the newest end, the list
 * follows it only if the member was there, and else keeps the row at the top of the screen where it was.
 */
export class MessageList extends Component<MessageListProps, MessageListState> {
  override state: MessageListState = { messages: this.props.messages, mounted: Math.min(this.props.messages.length, ROWS_AT_ONCE) };

  private readonly scroller = createRef<HTMLDivElement>();
  private readonly rows = createRef<HTMLDivElement>();
  private readonly content = createRef<HTMLDivElement>();
  /** The mounted rows' height, as last laid out, and the height the content keeps at least (0: none). */
  private rowsHeight = 0;
  private keptHeight = 0;
  private cancelStep: (() => void) | null = null;
  private lastScrollAt = 0;
  private following = true;
  /** Where the list last put itself, to tell its own scrolling from the member's. */
  private ownScrollTop: number | null = null;
  private resizes: ResizeObserver | null = null;

  static getDerivedStateFromProps(props: MessageListProps, state: MessageListState): Partial<MessageListState> | null {
    if (props.messages === state.messages) return null;
    return { messages: props.messages, mounted: mountedAfterChange(state.messages, props.messages, state.mounted, messageKey) };
  }

  private get node(): HTMLElement | null {
    return this.scroller.current;
  }

  /** How far the member is from the newest end. */
  private get fromEnd(): number {
    const node = this.node;
    return node ? -node.scrollTop : 0;
  }

  /** How far the top of the screen is from the oldest row mounted (the room kept above it not counted). */
  private get fromOldestMounted(): number {
    const node = this.node;
    if (!node) return 0;
    const room = Math.max(0, this.keptHeight - this.rowsHeight);
    return node.scrollHeight - node.clientHeight + node.scrollTop - room;
  }

  private get rowNodes(): HTMLCollection | null {
    return this.rows.current?.children ?? null;
  }

  override componentDidMount(): void {
    const node = this.node;
    if (!node) return;
    node.addEventListener('scroll', this.onScroll, { passive: true });
    // The rows' height, read as the browser lays them out (after a step, fonts coming in), says how much room
    // is left above them. The list's own height (the composer growing, the keyboard) needs nothing: laid out
    // from the bottom, it stays at the newest end.
    const rows = this.rows.current;
    if (typeof ResizeObserver === 'function' && rows) {
      this.resizes = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.borderBoxSize?.[0];
        this.rowsHeight = box ? box.blockSize : rows.offsetHeight;
        this.keepRoomAbove();
      });
      this.resizes.observe(rows);
    }
    this.toEnd();
    this.mountMoreWhenIdle();
  }

  override getSnapshotBeforeUpdate(before: MessageListProps, beforeState: MessageListState): ReadingPlace | null {
    // The screen draws the list again on every key typed in the composer: only a change of what the list holds
    // can move the rows, and reading the layout then would cost the keystroke a layout of the page. Rows or the
    // control put above move nothing below them: only what comes at the newest end can.
    const { messages, newestEnd } = this.props;
    const changed = before.messages !== messages || before.newestEnd?.type !== newestEnd?.type;
    if (!changed) return null;
    const node = this.node;
    const rows = this.rowNodes;
    if (!node || !rows) return null;
    const atEnd = this.fromEnd <= FOLLOW_PX;
    if (atEnd) return { atEnd, row: null, rowTop: 0 };
    const viewTop = node.getBoundingClientRect().top;
    const row = findRowAt(rows, viewTop);
    return { atEnd, row, rowTop: row ? row.getBoundingClientRect().top - viewTop : 0 };
  }

  override componentDidUpdate(before: MessageListProps, _state: MessageListState, place: ReadingPlace | null): void {
    const node = this.node;
    if (node && place) {
      if (place.atEnd) this.toEnd();
      else if (place.row?.isConnected) {
        const moved = place.row.getBoundingClientRect().top - node.getBoundingClientRect().top - place.rowTop;
        if (moved !== 0) {
          node.scrollTop += moved;
          this.ownScrollTop = node.scrollTop;
        }
      }
    }
    if (before.messages.length !== this.props.messages.length) this.keepRoomAbove();
    this.lookAgainWhenIdle();
  }

  /**
   * After a drawing of the list, whether more rows are wanted is read in an idle moment: reading the scroll
   * extent right after the rows changed would have the browser lay the page out in this task.
   */
  private lookAgainWhenIdle(): void {
    if (this.cancelStep !== null || this.state.mounted >= this.props.messages.length) return;
    this.cancelStep = idleStep(() => {
      this.cancelStep = null;
      if (this.wantsMore() === 'now') this.mountStep();
      else this.mountMoreWhenIdle();
    });
  }

  private get scrolling(): boolean {
    return performance.now() - this.lastScrollAt < SCROLLING_MS;
  }

  /**
   * Keeps room above the mounted rows for the older ones still to be mounted (estimated from the mounted rows'
   * mean height), made again only once little of it is left; none once every loaded row is mounted.
   */
  private keepRoomAbove(): void {
    const node = this.node;
    const content = this.content.current;
    if (!node || !content) return;
    const { mounted } = this.state;
    const left = this.props.messages.length - mounted;
    let kept = 0;
    if (left > 0 && mounted > 0 && this.rowsHeight > 0) {
      const wanted = Math.min((left * this.rowsHeight) / mounted, node.clientHeight * ROOM_SCREENS);
      const room = this.keptHeight - this.rowsHeight;
      if (room >= Math.min(wanted, node.clientHeight * ROOM_LOW_SCREENS)) return;
      if (this.scrolling && room > node.clientHeight) return;
      kept = Math.ceil(this.rowsHeight + wanted);
    }
    if (kept === this.keptHeight) return;
    this.keptHeight = kept;
    content.style.minHeight = kept > 0 ? `${kept}px` : '';
  }

  override componentWillUnmount(): void {
    this.cancelStep?.();
    this.resizes?.disconnect();
    this.node?.removeEventListener('scroll', this.onScroll);
  }

  private toEnd(): void {
    const node = this.node;
    if (!node) return;
    node.scrollTop = 0;
    this.ownScrollTop = node.scrollTop;
    this.following = true;
  }

  private readonly onScroll = (): void => {
    const node = this.node;
    if (!node) return;
    // The list's own move to the newest end is not the member scrolling.
    if (node.scrollTop !== this.ownScrollTop) this.lastScrollAt = performance.now();
    this.ownScrollTop = null;
    this.following = this.fromEnd <= FOLLOW_PX;
    if (this.cancelStep === null) this.mountMoreWhenIdle();
  };

  /** Whether older rows are wanted now, once the member stops scrolling, or not at all. */
  private wantsMore(): MountWanted {
    const node = this.node;
    if (!node || this.state.mounted >= this.props.messages.length) return 'no';
    const above = this.fromOldestMounted;
    if (above < node.clientHeight * SCREENS_AHEAD_SCROLLING) return 'now';
    if (above >= node.clientHeight * SCREENS_AHEAD_IDLE) return 'no';
    return this.scrolling ? 'later' : 'now';
  }

  /** Mounts the next few older rows once the page is idle, while fewer screens than wanted are above. */
  private mountMoreWhenIdle(): void {
    if (this.cancelStep !== null) return;
    this.cancelStep = scheduleMountStep(
      () => this.wantsMore(),
      SCROLLING_MS,
      () => {
        this.cancelStep = null;
        this.mountStep();
      },
      () => {
        this.cancelStep = null;
        this.mountMoreWhenIdle();
      },
    );
  }

  private mountStep(): void {
    // Room left for a pause in her scrolling is made before the next rows need it.
    this.keepRoomAbove();
    this.setState((state, props) => ({ mounted: Math.min(props.messages.length, state.mounted + ROWS_PER_STEP) }));
  }

  override render(): ReactElement {
    const { messages, renderMessage, oldestEnd, newestEnd, extraData, testID } = this.props;
    const { mounted } = this.state;
    // The page's own scrolling element: the platform's scroll view would hand every scroll event through
    // React and its own handler, and the list reads the position itself (`onScroll`, a passive listener).
    return (
      <div ref={this.scroller} data-testid={testID} style={scrollerCss}>
        <div ref={this.content} style={contentCss}>
          {/* The control that loads earlier messages shows once every loaded one is drawn. */}
          {mounted >= messages.length ? oldestEnd : null}
          <MessageRows columnRef={this.rows} messages={messages} mounted={mounted} renderMessage={renderMessage} extraData={extraData} />
          {newestEnd}
        </div>
      </div>
    );
  }
}

interface MessageRowsProps extends Pick<MessageListProps, 'messages' | 'renderMessage' | 'extraData'> {
  mounted: number;
  columnRef: RefObject<HTMLDivElement | null>;
}

/** The mounted rows, oldest first, one element each; drawn again only when they change. */
class MessageRows extends PureComponent<MessageRowsProps> {
  override render(): ReactElement {
    const { messages, mounted, renderMessage, columnRef } = this.props;
    const rows: ReactElement[] = [];
    for (let index = mounted - 1; index >= 0; index -= 1) {
      const message = messages[index];
      rows.push(<Fragment key={messageKey(message)}>{renderMessage(message, messages[index + 1])}</Fragment>);
    }
    return (
      <div ref={columnRef} style={columnCss}>
        {rows}
      </div>
    );
  }
}

// Laid out from the bottom, the newest end: rows put above leave the scroll position and every row below as
// they were. The browser's scroll anchoring is off: the list keeps the reading place itself, and the two would
// both move it.
const scrollerCss: CSSProperties = {
  display: 'flex',
  flexDirection: 'column-reverse',
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overflowAnchor: 'none',
  position: 'relative',
};
// A short conversation sits at the bottom, by the composer.
const contentCss: CSSProperties = { display: 'flex', flexDirection: 'column', flexGrow: 1, flexShrink: 0, justifyContent: 'flex-end' };
const columnCss: CSSProperties = { display: 'flex', flexDirection: 'column', flexShrink: 0 };
