/** Rows mounted at once when the list opens: a screen and a bit. */
export const CHAT_ROWS_AT_ONCE = 12;

/** Where the member is in a list of rows of one height: the scroll position and the list's own height, in px. */
export interface ChatListView {
  scrollTop: number;
  height: number;
  rowHeight: number;
}

/** How far, in px, the given number of rows reaches below the bottom of the screen (negative: above it). */
export function reachBelowScreen(rows: number, { scrollTop, height, rowHeight }: ChatListView): number {
  return rows * rowHeight - (scrollTop + height);
}

/**
 * Whether the next page is wanted: the loaded rows end fewer than `screensAhead` screens below the bottom of
 * the screen (a first page that does not fill the screen ends above it). Nothing is asked before the list
 * has a height.
 */
export function wantsNextPage(loaded: number, view: ChatListView, screensAhead: number): boolean {
  if (view.height <= 0) return false;
  return reachBelowScreen(loaded, view) < screensAhead * view.height;
}

/**
 * How many rows, from the top, stay mounted after the loaded conversations changed: a screen and a bit of a
 * first page, otherwise as many as before (no more than are loaded). The rows of a page put below wait for the
 * idle steps even when the member is near the end: mounted all at once, a page's rows are a task long enough
 * to skip frames of her scroll.
 */
export function mountedAfterLoad(before: number, after: number, mounted: number): number {
  if (mounted <= 0 || before === 0) return Math.min(after, CHAT_ROWS_AT_ONCE);
  return Math.min(after, mounted);
}
