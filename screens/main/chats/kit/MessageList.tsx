import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { ChatUiMessage } from '@/store/uiChat/types';

import { KEEP_READING_POSITION, messageKey } from './keepReading';
import type { MessageListProps } from './types';

/**
 * The conversation's message list: an inverted list, so the newest message sits at the bottom and the list
 * opens there. A phone's scroll view keeps the reading position when messages are put at either end; a
 * browser keeps it by its own scroll anchoring. (A list that is not flipped, for the browser, was measured
 * and drew fewer frames: `bench/README.md`.)
 */
function MessageListView({ messages, renderMessage, oldestEnd, newestEnd, extraData, testID }: MessageListProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatUiMessage>) => renderMessage(item, messages[index + 1]),
    [messages, renderMessage],
  );
  return (
    <FlatList
      inverted
      testID={testID}
      data={messages}
      renderItem={renderItem}
      keyExtractor={messageKey}
      extraData={extraData}
      maintainVisibleContentPosition={KEEP_READING_POSITION}
      // Inverted: the header is drawn at the bottom, past the newest message.
      ListHeaderComponent={newestEnd}
      ListFooterComponent={oldestEnd}
      keyboardShouldPersistTaps="handled"
    />
  );
}

export const MessageList = memo(MessageListView);
