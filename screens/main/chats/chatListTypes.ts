import type { ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { ChatRecord } from '@/api/types';

/** What the chat tab hands its list, on the phones and in the browser alike. */
export interface ChatListProps {
  /** The loaded conversations, in the server's order. */
  chats: ChatRecord[];
  renderItem: (info: ListRenderItemInfo<ChatRecord>) => ReactElement | null;
  keyExtractor: (chat: ChatRecord, index: number) => string;
  /** What rows read beside their record: a change draws the rows again. */
  extraData: unknown;
  /** Drawn below the last row (the busy row while a page loads). */
  footer: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  /** The end of the loaded rows is near: the next page is wanted (asked at most once per set of pages by the screen). */
  onEndReached: () => void;
  testID?: string;
}
