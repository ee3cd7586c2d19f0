import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { ChatUiMessage } from '@/store/uiChat/types';

import { KEEP_READING_POSITION, messageKey } from './keepReading';
import type { MessageListProps } from './types';

/**
 * The conversation's message list on a phone: an inverted list, so the newest message sits at the bottom and
 * the list opens there. The phone's scroll view keeps the reading position when messages are put at either
 * end. A browser has its own list (`MessageList.web.tsx`): flipping every cell there cost most of the frames.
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
