/*
 * Checks the arithmetic that decides when the feed asks for another page and which rows of cards
 * stay mounted. Each case builds a view from a scroll position, passes it to a function from
 * `feedWindow` and compares the plain result, so nothing is rendered and no state passes between
 * cases. Cards are counted two to a row, while mounted ranges are counted in rows, with `to`
 * exclusive.
 */
import { cardsReached, mountedAfterLoad, nextMounted, rowsToCover, wantsNextPage, type FeedReach, type FeedView } from './feedWindow';

const ROW = 300;
/**
 * At the default height a screen is exactly three rows, so every expected range can be worked out
 * in multiples of 300 px.
 */
const at = (scrollTop: number, height = 900): FeedView => ({ scrollTop, height, rowHeight: ROW });
/**
 * In px at a height of 900: 3600 ahead while scrolling, 10800 ahead and 7200 behind while idle,
 * and 21600 kept above.
 */
const REACH: FeedReach = {
  rowsPerStep: 2,
  rowsPerDrop: 8,
  screensAheadIdle: 12,
  screensBehindIdle: 8,
  screensAheadScrolling: 4,
  screensBehindKept: 24,
};

describe('the next page of the feed', () => {
  it.each([
    ['a first page that does not fill the screen', 4, at(0), true],
    ['loaded rows ending within the screens ahead', 40, at(0), true],
    ['loaded rows reaching far enough below', 80, at(0), false],
    ['the same rows once the member scrolled down', 80, at(6000), true],
    ['a list without a height yet', 4, at(0, 0), false],
  ])('%s', (_case, cards, view, wanted) => {
    // Eight screens are 7200 px: 40 cards make 20 rows, ending 6000 - 900 = 5100 px below the
    // screen, so a page is wanted; 80 cards end 11100 px below, so none is.
    expect(wantsNextPage(cards, view, 8)).toBe(wanted);
  });

  it('counts the cards the member has come to, up to half a screen below the screen', () => {
    // (0 + 1350) / 300 = 4.5, rounded up to 5 rows, hence 10 cards.
    expect(cardsReached(at(0), 100)).toBe(10);
    expect(cardsReached(at(3000), 100)).toBe(30);
    expect(cardsReached(at(3000), 7)).toBe(7);
  });
});

describe('the rows mounted', () => {
  it.each([
    ['a first page: a screen and a bit', 0, 20, { from: 0, to: 0 }, { from: 0, to: 4 }],
    ['a page put below: the rows mounted before', 20, 40, { from: 0, to: 10 }, { from: 0, to: 10 }],
    ['fewer cards (a hide or a new first page): no more rows than there are', 40, 9, { from: 2, to: 20 }, { from: 2, to: 5 }],
    ['every row gone from below the first kept one', 40, 4, { from: 5, to: 20 }, { from: 2, to: 2 }],
  ])('after a load, %s', (_case, before, after, mounted, expected) => {
    // Nine cards fill five rows, the last one half empty. With four cards `from` is pulled down to
    // `to`, leaving an empty but valid range.
    expect(mountedAfterLoad(before, after, mounted)).toEqual(expected);
  });

  it.each([
    ['covered', { from: 0, to: 10 }, at(600), null],
    ['a jump below the mounted rows', { from: 0, to: 10 }, at(9000), { from: 30, to: 33 }],
    ['a jump that touches them', { from: 0, to: 10 }, at(2400), { from: 0, to: 11 }],
    ['rows taken out above the screen', { from: 20, to: 40 }, at(5700), { from: 19, to: 40 }, 100],
    ['at the top once fewer cards left no mounted row', { from: 2, to: 2 }, at(0), { from: 0, to: 2 }, 2],
  ])('the screen %s', (_case, mounted, view, expected, rows = 100) => {
    // Cases that give no row count get 100, enough that the end of the list never cuts the range.
    expect(rowsToCover(mounted, rows, view)).toEqual(expected);
  });

  it.each([
    ['mounts below at once when the mounted rows end within the scrolling reach', { from: 0, to: 10 }, at(0), true, 'now', { from: 0, to: 12 }],
    ['waits for the member to stop before mounting further ahead', { from: 0, to: 20 }, at(0), true, 'later', { from: 0, to: 22 }],
    ['mounts further ahead while she is idle', { from: 0, to: 20 }, at(0), false, 'now', { from: 0, to: 22 }],
    ['mounts nothing once the screens ahead are in', { from: 0, to: 40 }, at(0), false, 'no', { from: 0, to: 40 }],
    ['mounts nothing below the last loaded row', { from: 0, to: 30 }, at(0), false, 'no', { from: 0, to: 30 }],
    ['puts rows back above at once when she comes near them', { from: 20, to: 60 }, at(6600), true, 'now', { from: 18, to: 60 }],
    ['puts rows back above while she is idle', { from: 20, to: 70 }, at(9000), false, 'now', { from: 18, to: 70 }],
    ['takes rows far above out only once she stops', { from: 0, to: 130 }, at(24000), true, 'later', { from: 8, to: 130 }],
    ['takes rows far above out while she is idle, keeping some screens', { from: 8, to: 150 }, at(30000), false, 'now', { from: 16, to: 150 }],
  ] as const)('%s', (_case, mounted, view, scrolling, wanted, next) => {
    // A range ending at 30 stands for a fully loaded list; a new case ending there also gets 30
    // rows, not 200.
    const rows = mounted.to === 30 ? 30 : 200;
    expect(nextMounted(mounted, rows, view, scrolling, REACH)).toEqual({ wanted, next });
  });
});
