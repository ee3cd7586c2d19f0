import { wholeId } from './ids';

describe('the id rule', () => {
  it.each([
    [5, 5],
    ['5', 5],
    [0, 0],
    ['007', 7],
  ])('takes %p as %p', (input, expected) => {
    expect(wholeId(input)).toBe(expected);
  });

  it.each([['5a'], [' 5'], ['-1'], [-1], [1.5], ['1.5'], ['0x1f'], ['1e3'], [''], [true], [{}], [[5]], [null], [undefined], [Number.NaN], ['9'.repeat(16)]])(
    'refuses %p',
    (input) => {
      expect(wholeId(input)).toBeNull();
    },
  );
});
