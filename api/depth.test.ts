import { MAX_ANSWER_DEPTH, nestsWithin } from './depth';

/** Records nested `levels` deep, the innermost holding `leaf`. */
function nested(levels: number, leaf: unknown = 'end'): unknown {
  let value = leaf;
  for (let level = 0; level < levels; level += 1) value = level % 2 ? [value] : { next: value };
  return value;
}

describe('nestsWithin', () => {
  it.each([
    ['a plain value', 'text', true],
    ['null', null, true],
    ['an empty record', {}, true],
    ['records and lists as deep as the limit', nested(MAX_ANSWER_DEPTH), true],
    ['one level more than the limit', nested(MAX_ANSWER_DEPTH + 1), false],
    ['one deep branch among shallow ones', { a: 1, b: [1, 2], c: nested(MAX_ANSWER_DEPTH) }, false],
    ['a hundred thousand levels', nested(100_000), false],
    ['a wide list of shallow records', Array.from({ length: 10_000 }, (_, id) => ({ id, user: { profile: {} } })), true],
  ])('%s: %p', (_name, value, within) => {
    expect(nestsWithin(value)).toBe(within);
  });
});
