import { mountedAfterChange, ROWS_AT_ONCE } from './mountedRows';

/** Message ids, newest first: `history(5, 1)` is 5, 4, 3, 2, 1. */
const history = (newest: number, oldest: number) => Array.from({ length: newest - oldest + 1 }, (_, index) => String(newest - index));
const key = (id: string) => id;

describe('mountedAfterChange', () => {
  it.each([
    ['the first page, on opening', [], history(10, 1), 0, 10],
    ['a long first page, a first screenful at once', [], history(100, 1), 0, ROWS_AT_ONCE],
    ['a new message at the newest end, part of the history drawn', history(100, 1), history(101, 1), 40, 41],
    ['several new messages at the newest end', history(100, 1), history(103, 1), 40, 43],
    ['an earlier page while part of the history is drawn: nothing more at once', history(100, 51), history(100, 41), 40, 40],
    ['an earlier page while every row is drawn: it shows at once', history(20, 11), history(20, 1), 10, 20],
    ['the whole history while every row is drawn: a screenful of it at once', history(20, 11), history(20, 1).concat(history(0, -5000)), 10, 10 + ROWS_AT_ONCE],
    ['a new message while every row is drawn', history(10, 1), history(11, 1), 10, 11],
    ['the oldest drawn message gone: as many rows as before', history(100, 1), history(100, 1).filter((id) => id !== '61'), 40, 40],
  ])('%s', (_case, before, after, mounted, expected) => {
    expect(mountedAfterChange(before, after, mounted, key)).toBe(expected);
  });
});
