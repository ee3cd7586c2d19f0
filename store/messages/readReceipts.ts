/** A loaded message as the read-receipt rule reads it. */
export interface ReceiptCandidate {
  id?: unknown;
  is_my_message?: unknown;
  is_read?: unknown;
}

/**
 * The messages to send a read frame for, by id, in page order: those of the
 * other member (`is_my_message` exactly false) not yet marked read, that have
 * an id, and for which no frame went out yet. A frame for a message already
 * read tells the server nothing new, so a page of old, read messages gives
 * none, and each message is named once however often the pages change.
 */
export function readReceiptsToSend(
  messages: readonly ReceiptCandidate[] | null | undefined,
  sent: ReadonlySet<number>,
): number[] {
  const ids: number[] = [];
  const named = new Set<number>();
  for (const message of messages ?? []) {
    if (message.is_my_message !== false || message.is_read === true) continue;
    const { id } = message;
    if (typeof id !== 'number' || sent.has(id) || named.has(id)) continue;
    named.add(id);
    ids.push(id);
  }
  return ids;
}
