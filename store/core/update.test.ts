import { update } from './update';

describe('update', () => {
  const record = {
    busy: false,
    results: { data: { notifications: { chat: true, likes: false }, locale: 'en' }, list: [1, 2] },
    other: { untouched: true },
  };

  it.each([
    ['a plain key', (r: typeof record) => update(r, 'busy', true), 'busy', true],
    [
      'a dotted path',
      (r: typeof record) => update(r, 'results.data.notifications.chat', false),
      'results.data.notifications.chat',
      false,
    ],
    [
      'a record of paths',
      (r: typeof record) => update(r, { 'results.data.locale': 'de', busy: true }),
      'results.data.locale',
      'de',
    ],
  ])('writes %s without touching the input', (_name, write, path, expected) => {
    const before = JSON.stringify(record);
    const result = write(record);
    const read = path.split('.').reduce<unknown>((value, step) => (value as Record<string, unknown>)[step], result);
    expect(read).toBe(expected);
    expect(JSON.stringify(record)).toBe(before);
    expect(result).not.toBe(record);
  });

  it('copies only the records on the path and shares the rest', () => {
    const result = update(record, 'results.data.notifications.chat', false);
    expect(result.results).not.toBe(record.results);
    expect(result.results.data).not.toBe(record.results.data);
    expect(result.results.list).toBe(record.results.list);
    expect(result.other).toBe(record.other);
  });

  it('returns the input itself when nothing changes', () => {
    expect(update(record, 'results.data.locale', 'en')).toBe(record);
    expect(update(record, { busy: false, 'other.untouched': true })).toBe(record);
  });

  it('creates missing records along the path', () => {
    const result = update<Record<string, unknown>>({ a: null }, 'a.b.c', 1);
    expect(result).toEqual({ a: { b: { c: 1 } } });
  });
});
