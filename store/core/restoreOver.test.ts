import { listOf, restoreOver, type RestoreHints } from './restoreOver';

interface Sample {
  flag: boolean;
  count: number;
  name: string;
  when: string | null;
  nested: { tab: number; list: number[] };
  anything: unknown;
}

const initial: Sample = { flag: false, count: 1, name: 'a', when: null, nested: { tab: 0, list: [] }, anything: null };
const hints: RestoreHints<Sample> = { when: 'string', nested: { list: listOf('number') } };

describe('laying a stored copy over the initial record', () => {
  it.each<[string, unknown, object]>([
    ['a copy that is not a record gives the initial record', 'oops', initial],
    ['missing fields take their initial values', { count: 5 }, { ...initial, count: 5 }],
    ['a missing nested record takes its initial value', { nested: undefined }, initial],
    ['nested fields are laid over one by one', { nested: { tab: 2 } }, { ...initial, nested: { tab: 2, list: [] } }],
    [
      'fields of the wrong kind are dropped',
      { flag: 'yes', count: '5', name: 3, nested: 'x', when: 42 },
      initial,
    ],
    ['an empty value where a value is expected is dropped', { count: null }, initial],
    ['a nested field of the wrong kind is dropped', { nested: { tab: '1', list: ['a'] } }, initial],
    ['a hinted field that starts empty takes a value of its kind', { when: '2026-01-01' }, { ...initial, when: '2026-01-01' }],
    ['an empty field without a hint takes any value', { anything: { a: 1 } }, { ...initial, anything: { a: 1 } }],
    ['fields the initial record does not name are kept', { added: [1] }, { ...initial, added: [1] }],
  ])('%s', (_name, stored, expected) => {
    expect(restoreOver(initial, stored, hints)).toEqual(expected);
  });

  it('never changes the initial record', () => {
    const frozen = Object.freeze({ ...initial, nested: Object.freeze({ tab: 0, list: [] }) });
    expect(() => restoreOver(frozen, { nested: { tab: 3 }, count: 2 }, hints)).not.toThrow();
    expect(frozen.nested.tab).toBe(0);
  });
});
