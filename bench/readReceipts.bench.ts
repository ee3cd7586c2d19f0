// Read receipts while paging back through a long conversation: how many
// "chat.read_message" frames one "load earlier" tap sends, with the rule
// that named every loaded incoming message on each change of the pages
// ("before") and with the store's rule that names only the other member's
// unread messages no frame went out for yet ("after"). Pages go through the
// app's own messages reducer. Run with `npm run bench`.
import { printTable } from './support/browserBench';
import { loadImagesAsStubs } from './support/nodeAssets';

const MESSAGES = 5000;
const PAGE_SIZE = 10;
const PAGES = MESSAGES / PAGE_SIZE;
/** The taps the figures are printed for. */
const SHOWN_PAGES = [1, 50, 274];

interface Message {
  id: number;
  message: { body: string };
  created: string;
  is_my_message: boolean;
  is_read: boolean;
  user: null;
}

/**
 * Page `page` of the conversation, newest first: every other message is the
 * partner's; `unread` of the newest messages are not read yet.
 */
function messagePage(page: number, unread: number) {
  const results: Message[] = [];
  for (let index = 0; index < PAGE_SIZE; index += 1) {
    const position = (page - 1) * PAGE_SIZE + index; // 0 is the newest
    results.push({
      id: MESSAGES - position,
      message: { body: `message ${MESSAGES - position}` },
      created: new Date(Date.UTC(2026, 0, 1) + (MESSAGES - position) * 60_000).toISOString(),
      is_my_message: position % 2 === 1,
      is_read: position >= unread,
      user: null,
    });
  }
  return { next: page < PAGES ? `?page=${page + 1}` : null, results };
}

/** The rule before: one frame for every loaded message of the other member, each time the pages change. */
const everyIncoming = (loaded: readonly Message[]) => loaded.filter((message) => message.is_my_message === false).map((message) => message.id);

export async function run(): Promise<void> {
  loadImagesAsStubs();
  const { messagesGetReducer } = await import('@/store/messages/reducer');
  const { receiveGetMessagesSuccess } = await import('@/store/messages/actions');
  const { readReceiptsToSend } = await import('@/store/messages/readReceipts');

  const scenarios = [
    { name: 'history read, 5 new unread', unread: 10 },
    { name: 'nothing read yet', unread: MESSAGES },
  ];
  const after = (sent: Set<number>) => (loaded: readonly Message[]) => {
    const ids = readReceiptsToSend(loaded, sent);
    ids.forEach((id) => sent.add(id));
    return ids;
  };

  const rows: string[][] = [];
  for (const scenario of scenarios) {
    for (const [rule, decide] of [
      ['before', () => everyIncoming],
      ['after', () => after(new Set<number>())],
    ] as const) {
      const frames = decide();
      let state = messagesGetReducer(undefined, { type: '@@bench/INIT' });
      const perTap = new Map<number, number>();
      let total = 0;
      let bytes = 0;
      for (let page = 1; page <= PAGES; page += 1) {
        state = messagesGetReducer(state, receiveGetMessagesSuccess(page === 1 ? 0 : 1, messagePage(page, scenario.unread)));
        const loaded = (state.results?.results ?? []) as Message[];
        const ids = frames(loaded);
        total += ids.length;
        for (const id of ids) bytes += JSON.stringify({ event: 'chat.read_message', message_id: id }).length;
        if (SHOWN_PAGES.includes(page)) perTap.set(page, ids.length);
      }
      rows.push([
        `${scenario.name}, ${rule}`,
        ...SHOWN_PAGES.map((page) => String(perTap.get(page) ?? 0)),
        total.toLocaleString('en-US'),
        `${(bytes / 1e6).toFixed(2)} MB`,
      ]);
    }
  }

  console.log(`${MESSAGES} messages, ${PAGE_SIZE} a page, half of them the partner's; frames sent by one "load earlier" tap`);
  printTable([['', ...SHOWN_PAGES.map((page) => `page ${page}`), 'to the start', 'bytes'], ...rows]);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
