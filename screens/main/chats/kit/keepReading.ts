import type { ChatUiMessage } from '@/store/uiChat/types';

/**
 * A message that comes in while the member reads further back leaves what she reads where it
 * is; within about a row of the newest end the list follows the new message instead.
 */
export const KEEP_READING_POSITION = { minIndexForVisible: 0, autoscrollToTopThreshold: 80 } as const;

/** A row keeps its key while messages arrive above or below it; one not sent yet has its local id. */
export const messageKey = (message: ChatUiMessage) => String(message._id);

/**
 * Where the oldest message stands after a change of the list (oldest first), given where the oldest one before
 * it stood: lower by the messages put above that one (an earlier page), the same when nothing was put above
 * or the list was replaced by one without it.
 */
export function oldestIndexAfter(before: readonly ChatUiMessage[], index: number, after: readonly ChatUiMessage[]): number {
  const previousOldest = before[0];
  if (!previousOldest || !after[0]) return index;
  const key = messageKey(previousOldest);
  if (messageKey(after[0]) === key) return index;
  const moved = after.findIndex((message) => messageKey(message) === key);
  return moved > 0 ? index - moved : index;
}
