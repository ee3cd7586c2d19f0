// The plain page a list's scrolling is read against: static HTML with as many rows of the same height and about
// the same drawing (a picture in a circle, a line or two of text) as the app's list, every row in the page from
// the start, no script, no virtualisation. Scrolled in the same browser, at the same throttle, in the same run,
// it says what this machine can draw at that moment, so the app's frame rate is read as a share of it.

/** The scroll container of every reference page, by test id (as `scrollList` and `wheelList` take it). */
export const REFERENCE_SCROLLER = 'benchScroller';

export type ReferenceKind = 'messages' | 'chats' | 'cards';

export interface ReferenceRows {
  kind: ReferenceKind;
  /** Rows of the page (for cards: cards, two to a row). */
  count: number;
  /** Height of one row, px, as the app draws it. */
  rowHeight: number;
  /** The picture of row `index` (the test server's member pictures, as the app shows them). */
  picture: (index: number) => string;
  /** Opened at the end (a conversation: newest at the bottom). */
  openAtEnd?: boolean;
}

// react-native-web's own font stack, so text costs the same to lay out.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function messageRow(index: number, count: number, picture: string): string {
  const own = index % 2 === 1;
  const text = `Earlier message ${index + 1} of ${count}`;
  const avatar = own ? '' : `<div class="avatar"><img src="${picture}" alt=""></div>`;
  return `<div class="row ${own ? 'own' : 'other'}">${avatar}<div class="bubble"><div class="text">${text}</div><div class="bottom"><span class="time">10:${String(index % 60).padStart(2, '0')}</span></div></div></div>`;
}

function chatRow(index: number, picture: string): string {
  return `<div class="row"><div class="left"><div class="avatar"><img src="${picture}" alt=""></div><div class="dot"></div></div><div class="content"><div class="line"><span class="title">Member ${index + 1}</span><span class="time">10:${String(index % 60).padStart(2, '0')}</span></div><div class="line"><span class="subtitle">Last message of conversation ${index + 1}</span></div></div></div>`;
}

function card(index: number, picture: string): string {
  return `<div class="card"><div class="photo"><img src="${picture}" alt="" loading="lazy"><div class="top"><span class="icon"></span></div><div class="bottomBar"><span class="icon"></span><span class="icon"></span></div></div><div class="line"><span class="title">Member ${index + 1}, 24</span><span class="country">Germany</span></div><div class="line"><span class="subtitle">Online 5 minutes ago</span></div></div>`;
}

const STYLES: Record<ReferenceKind, (rowHeight: number) => string> = {
  messages: (h) => `
    .row { display: flex; height: ${h}px; box-sizing: border-box; padding: 2px 8px; align-items: flex-start; }
    .own { justify-content: flex-end; }
    .avatar { width: 40px; height: 40px; border-radius: 20px; overflow: hidden; background: #a9d8f5; margin-right: 8px; flex: none; }
    .avatar img { width: 100%; height: 100%; object-fit: cover; }
    .bubble { max-width: 75%; border-radius: 15px; padding: 6px 10px; }
    .other .bubble { background: #e8f6f8; border-top-left-radius: 3px; }
    .own .bubble { background: #2f8fe8; color: #fff; border-top-right-radius: 3px; }
    .text { font-size: 16px; line-height: 20px; }
    .bottom { display: flex; justify-content: flex-end; margin-top: 2px; }
    .time { font-size: 10px; }`,
  chats: (h) => `
    .row { display: flex; align-items: center; height: ${h}px; box-sizing: border-box; border-bottom: 1px solid #9b9b9b30; }
    .left { margin: 16px; position: relative; }
    .avatar { width: 60px; height: 60px; border-radius: 30px; overflow: hidden; background: #a9d8f5; }
    .avatar img { width: 100%; height: 100%; object-fit: cover; }
    .dot { position: absolute; right: 0; bottom: -2px; width: 12px; height: 12px; border-radius: 8px; border: 2px solid #fff; background: #7cc35b; }
    .content { flex: 1; }
    .line { display: flex; justify-content: space-between; align-items: center; }
    .title { font-size: 18px; font-weight: 500; }
    .time { font-size: 15px; color: #8d97a5; margin-right: 16px; }
    .subtitle { font-size: 18px; color: #8d97a5; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }`,
  cards: (h) => `
    .grid { display: flex; flex-wrap: wrap; }
    .card { width: 50%; height: ${h}px; box-sizing: border-box; padding: 5px; }
    .photo { position: relative; height: 210px; border-radius: 5px; overflow: hidden; background: #a9d8f5; margin-bottom: 7px; }
    .photo img { width: 100%; height: 100%; object-fit: cover; }
    .top { position: absolute; top: 0; left: 0; right: 0; height: 47px; background: linear-gradient(180deg, rgba(0,0,0,0.7), rgba(0,0,0,0) 90%); }
    .bottomBar { position: absolute; bottom: 0; left: 0; right: 0; height: 38px; display: flex; justify-content: space-between; background: linear-gradient(180deg, rgba(0,0,0,0) 10%, rgba(0,0,0,0.7)); }
    .icon { width: 24px; height: 24px; margin: 7px; border-radius: 12px; background: #fff; }
    .line { display: flex; justify-content: space-between; margin: 3px 0; }
    .title { font-size: 16px; font-weight: 500; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .country { font-size: 16px; color: #8d97a5; }
    .subtitle { font-size: 16px; color: #8d97a5; }`,
};

/** The reference page's HTML. */
export function referencePage({ kind, count, rowHeight, picture, openAtEnd = false }: ReferenceRows): string {
  const rows: string[] = [];
  for (let index = 0; index < count; index += 1) {
    if (kind === 'messages') rows.push(messageRow(index, count, picture(index)));
    else if (kind === 'chats') rows.push(chatRow(index, picture(index)));
    else rows.push(card(index, picture(index)));
  }
  const body = kind === 'cards' ? `<div class="grid">${rows.join('')}</div>` : rows.join('');
  const atEnd = openAtEnd
    ? `<script>const list = document.getElementById('list'); list.scrollTop = list.scrollHeight;</script>`
    : '';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  html, body { margin: 0; height: 100%; font-family: ${FONT}; color: #000; }
  #list { height: 100%; overflow-y: auto; }
  ${STYLES[kind](rowHeight)}
</style></head><body><div id="list" data-testid="${REFERENCE_SCROLLER}">${body}</div>${atEnd}</body></html>`;
}
