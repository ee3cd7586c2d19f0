// What a live chat event leaves loaded: a member 2,740 messages back in a
// conversation and 480 conversations down her chat list gets one new
// message. "Before" empties each list and stores the reloaded first page in
// its place; "after" merges that page into what is loaded. Pages go through
// the app's own reducers. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';

import { printTable } from './support/browserBench';
import { loadImagesAsStubs } from './support/nodeAssets';

const PAGE_SIZE = 10;
const SIZES = [{ messages: 2740, chats: 480 }, { messages: 5000, chats: 5000 }];
const RUNS = 21;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const message = (id: number) => ({ id, message: { body: `message ${id}` }, created: '2026-01-01T10:00:00Z', is_my_message: id % 2 === 0, is_read: true, user: null });
const chat = (id: number, minutesAgo: number) => ({
  id,
  name: `chat ${id}`,
  users: [],
  unread_count: 0,
  last_message: { body: `last of ${id}` },
  last_message_date: new Date(Date.UTC(2026, 0, 1) - minutesAgo * 60_000).toISOString(),
});

export async function run(): Promise<void> {
  loadImagesAsStubs();
  const { messagesGetReducer } = await import('@/store/messages/reducer');
  const { getMessagesEmpty, receiveGetMessagesSuccess } = await import('@/store/messages/actions');
  const { chatsGetReducer } = await import('@/store/chats/reducer');
  const { getChatsEmpty, receiveGetChatsSuccess } = await import('@/store/chats/actions');
  const { MERGE_FIRST_PAGE } = await import('@/store/core/pagedList');

  const rows: string[][] = [];
  for (const size of SIZES) {
    // Message ids 1..n, newest first; the new message is n + 1.
    const newest = size.messages;
    const loadedMessages = { next: '?page=next', results: Array.from({ length: newest }, (_, index) => message(newest - index)) };
    const firstMessages = { next: '?page=2', results: Array.from({ length: PAGE_SIZE }, (_, index) => message(newest + 1 - index)) };
    const messagesHeld = messagesGetReducer(undefined, receiveGetMessagesSuccess(0, loadedMessages));
    // Conversations newest first; the one at the bottom gets the new message and moves to the top.
    const loadedChats = { next: '?page=next', results: Array.from({ length: size.chats }, (_, index) => chat(index + 1, index + 1)) };
    const firstChats = {
      next: '?page=2',
      results: [chat(size.chats, 0), ...Array.from({ length: PAGE_SIZE - 1 }, (_, index) => chat(index + 1, index + 1))],
    };
    const chatsHeld = chatsGetReducer(undefined, receiveGetChatsSuccess(0, loadedChats));

    const variants = [
      {
        rule: 'before',
        messages: () => messagesGetReducer(messagesGetReducer(messagesHeld, getMessagesEmpty()), receiveGetMessagesSuccess(0, firstMessages)),
        chats: () => chatsGetReducer(chatsGetReducer(chatsHeld, getChatsEmpty()), receiveGetChatsSuccess(0, firstChats)),
      },
      {
        rule: 'after',
        messages: () => messagesGetReducer(messagesHeld, receiveGetMessagesSuccess(MERGE_FIRST_PAGE, firstMessages)),
        chats: () => chatsGetReducer(chatsHeld, receiveGetChatsSuccess(MERGE_FIRST_PAGE, firstChats)),
      },
    ];
    for (const variant of variants) {
      const timed = (apply: () => { results: { results: unknown[] } | null }) => {
        const times: number[] = [];
        let kept = 0;
        for (let run = 0; run < RUNS; run += 1) {
          const start = performance.now();
          kept = apply().results?.results.length ?? 0;
          times.push(performance.now() - start);
        }
        return { kept, ms: median(times) };
      };
      const messages = timed(variant.messages);
      const chats = timed(variant.chats);
      rows.push([
        `${size.messages.toLocaleString('en-US')} messages / ${size.chats.toLocaleString('en-US')} chats, ${variant.rule}`,
        `${messages.kept.toLocaleString('en-US')} (${messages.ms.toFixed(2)} ms)`,
        `${chats.kept.toLocaleString('en-US')} (${chats.ms.toFixed(2)} ms)`,
      ]);
    }
  }

  console.log(`one new message; still loaded afterwards (median store time of ${RUNS} runs)`);
  printTable([['', 'messages loaded', 'conversations loaded'], ...rows]);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
