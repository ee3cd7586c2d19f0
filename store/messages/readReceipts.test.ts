import { readReceiptsToSend, type ReceiptCandidate } from './readReceipts';

const incoming = (id: number, is_read = false): ReceiptCandidate => ({ id, is_my_message: false, is_read });

describe('read receipts', () => {
  it.each<[string, ReceiptCandidate[], number[], number[]]>([
    ['unread messages of the other member', [incoming(3), incoming(2)], [], [3, 2]],
    ['messages already read', [incoming(3, true), incoming(2, true)], [], []],
    ['a read mark that is not exactly true counts as unread', [{ id: 3, is_my_message: false, is_read: null }], [], [3]],
    ['own messages', [{ id: 3, is_my_message: true, is_read: false }], [], []],
    ['messages without the own-message flag', [{ id: 3, is_read: false }], [], []],
    ['messages without an id', [{ is_my_message: false, is_read: false }, { id: '3', is_my_message: false }], [], []],
    ['messages a frame already went out for', [incoming(3), incoming(2)], [3], [2]],
    ['a message loaded twice', [incoming(3), incoming(3)], [], [3]],
  ])('%s', (_name, messages, sent, expected) => {
    expect(readReceiptsToSend(messages, new Set(sent))).toEqual(expected);
  });

  it('nothing loaded sends nothing', () => {
    expect(readReceiptsToSend(null, new Set())).toEqual([]);
    expect(readReceiptsToSend(undefined, new Set())).toEqual([]);
  });

  it('paging back through read history sends a frame for the new unread messages only', () => {
    const sent = new Set<number>();
    const loaded: ReceiptCandidate[] = [incoming(30), incoming(29)];
    const counts: number[] = [];
    for (let page = 0; page < 5; page += 1) {
      const ids = readReceiptsToSend(loaded, sent);
      ids.forEach((id) => sent.add(id));
      counts.push(ids.length);
      // An earlier page of old messages, all read.
      loaded.push(incoming(20 - page * 2, true), incoming(19 - page * 2, true));
    }
    expect(counts).toEqual([2, 0, 0, 0, 0]);
  });
});
