/** Rows mounted at once: on opening, and when an earlier page comes in while every loaded row is drawn. */
export const ROWS_AT_ONCE = 30;

/**
 * How many rows, counted from the newest message (`messages` are newest first), stay mounted after the
 * messages changed: the same oldest row as before, wherever new or earlier messages put it. When every
 * loaded row was drawn, the member could see the end of the history, so an earlier page shows at once.
 */
export function mountedAfterChange<T>(before: readonly T[], after: readonly T[], mounted: number, keyOf: (item: T) => string): number {
  if (mounted <= 0 || before.length === 0) return Math.min(after.length, ROWS_AT_ONCE);
  const oldest = keyOf(before[mounted - 1]);
  // Where it most likely is: moved by what came in at either end.
  const guess = mounted - 1 + after.length - before.length;
  let index = guess >= 0 && guess < after.length && keyOf(after[guess]) === oldest ? guess : -1;
  if (index < 0 && mounted - 1 < after.length && keyOf(after[mounted - 1]) === oldest) index = mounted - 1;
  if (index < 0) index = after.findIndex((item) => keyOf(item) === oldest);
  const kept = index >= 0 ? index + 1 : Math.min(after.length, mounted);
  return mounted >= before.length ? Math.min(after.length, Math.max(kept, mounted + ROWS_AT_ONCE)) : kept;
}

/** The first of the rows (top to bottom) whose bottom lies below `top`: the row at the top of the screen. */
export function findRowAt(rows: HTMLCollection, top: number): Element | null {
  let low = 0;
  let high = rows.length - 1;
  let found: Element | null = null;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const row = rows[middle];
    if (row.getBoundingClientRect().bottom > top) {
      found = row;
      high = middle - 1;
    } else low = middle + 1;
  }
  return found;
}
