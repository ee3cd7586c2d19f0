import type { ChatUiMessage } from '@/store/uiChat/types';

import { oldestIndexAfter } from './keepReading';

const list = (...ids: number[]) =>
  ids.map((id): ChatUiMessage => ({ _id: id, text: `Message ${id}`, createdAt: '2026-03-02T10:00:00.000Z', user: { _id: 1, name: 'Laura', avatar: '' }, received: true }));

describe('where the oldest message stands after a change', () => {
  it.each<[string, ChatUiMessage[], ChatUiMessage[], number]>([
    ['an earlier page put above moves it down by that page', list(5, 6, 7), list(1, 2, 3, 4, 5, 6, 7), 996],
    ['a new message at the newest end leaves it', list(5, 6, 7), list(5, 6, 7, 8), 1000],
    ['an earlier page and a new message at once count only the page', list(5, 6), list(3, 4, 5, 6, 7), 998],
    ['a list replaced by one without the old oldest leaves it', list(5, 6), list(9, 10), 1000],
    ['the first messages after none leave it', [], list(1, 2), 1000],
    ['a list emptied leaves it', list(1, 2), [], 1000],
  ])('%s', (_name, before, after, expected) => {
    expect(oldestIndexAfter(before, 1000, after)).toBe(expected);
  });
});
