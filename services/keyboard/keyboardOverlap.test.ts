import { keyboardOverlap } from './keyboardOverlap';

describe('keyboardOverlap', () => {
  // A 800-high window with a 48-high navigation bar; the keyboard's height is above the bar.
  it.each([
    ['closed keyboard', 752, 0, 0],
    ['a view down to the navigation bar', 752, 300, 300],
    ['a view ending 100 above the navigation bar', 652, 300, 200],
    ['a view wholly above the keyboard', 400, 300, 0],
    ['a fractional edge, rounded up so nothing stays covered', 752.4, 300, 301],
  ])('%s', (_, viewBottom, keyboardHeight, overlap) => {
    expect(keyboardOverlap({ viewBottom, windowBottom: 800, keyboardHeight, bottomInset: 48 })).toBe(overlap);
  });
});
