import { CHAT_ROWS_AT_ONCE, mountedAfterLoad, reachBelowScreen, wantsNextPage } from './chatListAhead';

const ROW = 96;
const view = (scrollTop: number, height = 700) => ({ scrollTop, height, rowHeight: ROW });

describe('how far the rows reach below the screen', () => {
  it.each([
    ['ten rows, at the top', 10, 0, 960 - 700],
    ['ten rows, scrolled to their end', 10, 260, 0],
    ['three rows: they end above the bottom', 3, 0, 288 - 700],
  ])('%s', (_case, rows, scrollTop, reach) => {
    expect(reachBelowScreen(rows, view(scrollTop))).toBe(reach);
  });
});

describe('when the next page is wanted', () => {
  it.each([
    ['a first page that does not fill the screen', 3, 0, 1, true],
    ['rows reaching less far below than asked', 30, 0, 4, true],
    ['rows reaching farther below than asked', 30, 0, 3, false],
    ['the same rows once scrolled down', 30, 1000, 2, true],
  ])('%s', (_case, loaded, scrollTop, screensAhead, wanted) => {
    expect(wantsNextPage(loaded, view(scrollTop), screensAhead)).toBe(wanted);
  });

  it('asks nothing before the list has a height', () => {
    expect(wantsNextPage(0, view(0, 0), 3)).toBe(false);
  });
});

describe('rows mounted after the loaded conversations changed', () => {
  it.each([
    ['the first page', 0, 10, 0, 10],
    ['a long first page, a screen and a bit of it', 0, 40, 0, CHAT_ROWS_AT_ONCE],
    ['a page put below rows not all mounted yet: it waits', 40, 50, 20, 20],
    ['a page put below every mounted row: it waits too', 10, 20, 10, 10],
    ['the first page again, fewer than were mounted', 50, 10, 50, 10],
  ])('%s', (_case, before, after, mounted, kept) => {
    expect(mountedAfterLoad(before, after, mounted)).toBe(kept);
  });
});
