import type { ChatUiMessage } from '@/store/uiChat/types';

/**
 * A message that comes in while the member reads further back leaves what she reads where it
 * is; within about a row of the newest end the list follows the new message instead.
 */
export const KEEP_READING_POSITION = { minIndexForVisible: 0, autoscrollToTopThreshold: 80 } as const;

/** A row keeps its key while messages arrive above or below it; one not sent yet has its local id. */
export const messageKey = (message: ChatUiMessage) => String(message._id);

