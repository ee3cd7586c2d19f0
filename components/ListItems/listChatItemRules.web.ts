import { color } from '@/components/theme/colors';

/** The class names of a conversation row's parts in the browser, one shared rule each. */
export const chatRowClass = {
  left: 'listChatItem__Left',
  dot: 'listChatItem__Dot',
  dotOnline: 'listChatItem__Dot listChatItem__Dot--online',
  content: 'listChatItem__Content',
  line: 'listChatItem__Line',
  spacer: 'listChatItem__Spacer',
  title: 'listChatItem__Text listChatItem__Title',
  time: 'listChatItem__Text listChatItem__Time',
  subtitle: 'listChatItem__Text listChatItem__Subtitle listChatItem__Subtitle--beside',
  subtitleAlone: 'listChatItem__Text listChatItem__Subtitle',
} as const;

// The platform's own text face, as its text views draw with.
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The rules, as the platform's views and texts draw the phones' row: boxes in a column that neither grow nor
 * shrink unless told, texts in the system face that wrap, one line or two cut with an ellipsis. Nothing is
 * positioned but the picture's box, which places the presence dot, and nothing is stacked.
 */
const RULES = `
.listChatItem__Left, .listChatItem__Content, .listChatItem__Line, .listChatItem__Spacer {
  display: flex; flex-direction: column; flex-shrink: 0; box-sizing: border-box; min-width: 0; min-height: 0;
}
.listChatItem__Left { position: relative; margin: 16px; }
.listChatItem__Dot {
  position: absolute; right: 0; bottom: -2px; width: 16px; height: 16px; box-sizing: border-box;
  border: 2px solid ${color.White}; border-radius: 8px; background-color: ${color.DustyGray};
}
.listChatItem__Dot--online { background-color: ${color.Conifer}; }
.listChatItem__Content { flex: 1 1 0%; justify-content: center; }
.listChatItem__Line { flex-direction: row; align-items: center; justify-content: space-between; }
.listChatItem__Spacer { flex: 1 1 0%; }
.listChatItem__Text {
  display: block; box-sizing: border-box; margin: 0; padding: 0; font: 14px ${SYSTEM_FONT}; text-align: start;
  white-space: pre-wrap; overflow-wrap: break-word; max-width: 100%;
}
.listChatItem__Title {
  flex: 1 1 0%; font-size: 18px; font-weight: 500; color: ${color.Black};
  overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal;
}
.listChatItem__Time { font-size: 15px; color: ${color.GullGray}; margin-right: 16px; max-width: none; }
.listChatItem__Subtitle {
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: clip; text-overflow: ellipsis;
  font-size: 18px; color: ${color.GullGray};
}
.listChatItem__Subtitle--beside { flex: 1 1 0%; }
`;

let added = false;

/** Puts the rules in the page once, before the first row is drawn. */
export function addChatRowRules(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-rules', 'listChatItem');
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}
