import { memo, useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Virtuoso, type FollowOutput } from 'react-virtuoso';

import type { ChatUiMessage } from '@/store/uiChat/types';

import { KEEP_READING_POSITION, messageKey, oldestIndexAfter } from './keepReading';
import type { MessageListProps } from './types';

/**
 * Where the oldest loaded message stands among the indexes the list hands out. Messages put above it (an earlier
 * page) take the indexes below, so the list knows they were put above and keeps what the member reads in place.
 */
const OLDEST_INDEX = 1_000_000_000;
/** About one message row: the list places rows not yet measured by it. */
const ROW_ESTIMATE = 56;
/** Rows drawn past the screen's edges, px, so a quick scroll does not uncover empty space. */
const DRAWN_BEYOND = { top: 600, bottom: 300 };

interface Ends {
  oldestEnd: ReactElement | null;
  newestEnd: ReactElement | null;
}

// The ends change with the screen's state; handed through the list's context so the components stay the same.
const OldestEnd = ({ context }: { context?: Ends }) => context?.oldestEnd ?? null;
const NewestEnd = ({ context }: { context?: Ends }) => context?.newestEnd ?? null;
const ENDS = { Header: OldestEnd, Footer: NewestEnd };

/** New messages at the newest end come into view while the member is there; further back she keeps her place. */
const followNewest: FollowOutput = (atNewestEnd) => (atNewestEnd ? 'auto' : false);

/** The index of the oldest loaded message, moved down by the messages each change put above it. */
function useOldestIndex(ordered: ChatUiMessage[]): number {
  const [held, setHeld] = useState(() => ({ ordered, index: OLDEST_INDEX }));
  if (held.ordered === ordered) return held.index;
  const index = oldestIndexAfter(held.ordered, held.index, ordered);
  setHeld({ ordered, index });
  return index;
}

/**
 * The browser's message list: oldest at the top, newest at the bottom, opened at the end, drawn through the
 * page's own scrolling (the wheel and the trackpad scroll it as any page). Only the rows near the screen are
 * mounted; an earlier page put above leaves the rows on screen where they were.
 */
function MessageListView({ messages, renderMessage, oldestEnd, newestEnd, testID }: MessageListProps) {
  // The kit hands messages newest first.
  const ordered = useMemo(() => [...messages].reverse(), [messages]);
  const firstItemIndex = useOldestIndex(ordered);
  const context = useMemo<Ends>(() => ({ oldestEnd, newestEnd }), [oldestEnd, newestEnd]);
  const itemContent = (index: number, message: ChatUiMessage) => renderMessage(message, ordered[index - firstItemIndex - 1]);
  const hasMessages = ordered.length > 0;
  return (
    <View style={styles.messageList__Frame} testID={testID}>
      <Virtuoso<ChatUiMessage, Ends>
        // Opened again once the first messages are in, so it opens at their end.
        key={hasMessages ? 'messages' : 'empty'}
        style={SCROLLER}
        data={ordered}
        context={context}
        components={ENDS}
        firstItemIndex={firstItemIndex}
        initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
        computeItemKey={(_index, message) => messageKey(message)}
        itemContent={itemContent}
        alignToBottom
        followOutput={followNewest}
        atBottomThreshold={KEEP_READING_POSITION.autoscrollToTopThreshold}
        defaultItemHeight={ROW_ESTIMATE}
        increaseViewportBy={DRAWN_BEYOND}
      />
    </View>
  );
}

export const MessageList = memo(MessageListView);

const styles = StyleSheet.create({
  messageList__Frame: { flex: 1 },
});

// The list's own element, a page element rather than a view: it fills the frame and scrolls.
const SCROLLER: CSSProperties = { flex: 1, minHeight: 0 };
