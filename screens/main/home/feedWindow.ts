/** Rows of cards mounted at once when the feed opens: a screen and a bit. */
export const FEED_ROWS_AT_ONCE = 4;

/** Where the member is in the grid: the scroll position and the list's own height, in px, and the rows' height. */
export interface FeedView {
  scrollTop: number;
  height: number;
  rowHeight: number;
}

/** The rows mounted, as a range from `from` (the rows above it are stood in for by their height) to `to`. */
export interface MountedRows {
  from: number;
  to: number;
}

export const rowsOf = (cards: number): number => Math.ceil(cards / 2);

/** How far, in px, the mounted rows reach below the bottom of the screen (negative: they end above it). */
export const reachBelow = (to: number, { scrollTop, height, rowHeight }: FeedView): number => to * rowHeight - (scrollTop + height);

/** How far, in px, the mounted rows reach above the top of the screen (negative: they start below it). */
export const reachAbove = (from: number, { scrollTop, rowHeight }: FeedView): number => scrollTop - from * rowHeight;

/** Cards from the top whose row starts above half a screen below the screen's bottom. */
export function cardsReached({ scrollTop, height, rowHeight }: FeedView, cards: number): number {
  const rows = Math.ceil((scrollTop + 1.5 * height) / rowHeight);
  return Math.min(cards, Math.max(0, rows * 2));
}

/**
 * Whether the next page is wanted: the loaded rows end fewer than `screensAhead` screens below the bottom of
 * the screen (a first page that does not fill the screen ends above it). Nothing is asked before the list has
 * a height.
 */
export function wantsNextPage(cards: number, view: FeedView, screensAhead: number): boolean {
  if (view.height <= 0) return false;
  return reachBelow(rowsOf(cards), view) < screensAhead * view.height;
}

/**
 * The rows mounted after the loaded cards changed: a screen and a bit of a first page; otherwise the same rows
 * as before, no more than there are. The rows of a page put below wait for the idle steps: mounted all at once,
 * a page's rows are a task long enough to skip frames of the member's scroll.
 */
export function mountedAfterLoad(before: number, after: number, mounted: MountedRows): MountedRows {
  const rows = rowsOf(after);
  if (before === 0 || mounted.to <= 0) return { from: 0, to: Math.min(rows, FEED_ROWS_AT_ONCE) };
  const to = Math.min(rows, mounted.to);
  return { from: Math.min(mounted.from, to), to };
}

/**
 * The rows that must be mounted at once because the screen shows where none are (the list was moved by a
 * jump, or the cards above were taken out): those on the screen, or null when the mounted rows cover it.
 */
export function rowsToCover(mounted: MountedRows, rows: number, view: FeedView): MountedRows | null {
  if (view.height <= 0 || rows === 0) return null;
  const first = Math.max(0, Math.floor(view.scrollTop / view.rowHeight));
  const last = Math.min(rows, Math.ceil((view.scrollTop + view.height) / view.rowHeight));
  if (first >= last || (mounted.from <= first && mounted.to >= last)) return null;
  // The screen's rows joined to the mounted ones when they touch them, else the screen's rows alone.
  if (last < mounted.from || first > mounted.to) return { from: first, to: last };
  return { from: Math.min(first, mounted.from), to: Math.max(last, mounted.to) };
}

/** How far ahead and behind of the member the grid keeps rows mounted, in screens, and its steps, in rows. */
export interface FeedReach {
  /** Rows mounted (or put back above) in one idle moment. */
  rowsPerStep: number;
  /** Rows taken out above in one idle moment. */
  rowsPerDrop: number;
  /** While she is idle, rows are mounted until this many screens lie below what she sees. */
  screensAheadIdle: number;
  /** And put back above until this many lie above it. */
  screensBehindIdle: number;
  /** While she scrolls, rows are mounted only once fewer than this many screens are left either way. */
  screensAheadScrolling: number;
  /** While she is idle, rows more than this many screens above her are taken out (replaced by their height). */
  screensBehindKept: number;
}

export type FeedMountWanted = 'now' | 'later' | 'no';

/** The next step of the mounted rows: whether it is wanted now, once the member stops scrolling, or not at all. */
export function nextMounted(
  mounted: MountedRows,
  rows: number,
  view: FeedView,
  scrolling: boolean,
  reach: FeedReach,
): { wanted: FeedMountWanted; next: MountedRows } {
  const { height, rowHeight } = view;
  const { from, to } = mounted;
  if (height <= 0) return { wanted: 'no', next: mounted };
  const below = reachBelow(to, view);
  const above = reachAbove(from, view);
  const down = { from, to: Math.min(rows, to + reach.rowsPerStep) };
  const up = { from: Math.max(0, from - reach.rowsPerStep), to };
  if (to < rows && below < height * reach.screensAheadScrolling) return { wanted: 'now', next: down };
  if (from > 0 && above < height * reach.screensAheadScrolling) return { wanted: 'now', next: up };
  const idle = (next: MountedRows) => ({ wanted: scrolling ? ('later' as const) : ('now' as const), next });
  if (to < rows && below < height * reach.screensAheadIdle) return idle(down);
  if (from > 0 && above < height * reach.screensBehindIdle) return idle(up);
  if (above > height * reach.screensBehindKept) {
    const keptFrom = Math.floor((view.scrollTop - height * reach.screensBehindIdle) / rowHeight);
    return idle({ from: Math.min(to, Math.max(from, Math.min(keptFrom, from + reach.rowsPerDrop))), to });
  }
  return { wanted: 'no', next: mounted };
}
