import { PureComponent, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent } from 'react-native';

import type { ChatRecord } from '@/api/types';
import { LIST_CHAT_ITEM_HEIGHT } from '@/components';
import { RefreshControl } from '@/components/RefreshControl';
import { isAndroid } from '@/services/utils';

import type { ChatListProps } from './chatListTypes';

export type { ChatListProps } from './chatListTypes';

const rowLayout = (_data: ArrayLike<ChatRecord> | null | undefined, index: number) => ({
  length: LIST_CHAT_ITEM_HEIGHT,
  offset: LIST_CHAT_ITEM_HEIGHT * index,
  index,
});

/**
 * Rows are placed by arithmetic (every row is as high). A screen and a bit is drawn first; while the member
 * scrolls, the list adds two rows at a time within about three screens either side: a batch of ten rows at once
 * was a task long enough to skip frames.
 */
const CHAT_LIST_BATCHES: Partial<FlatListProps<ChatRecord>> = {
  getItemLayout: rowLayout,
  initialNumToRender: 10,
  maxToRenderPerBatch: 2,
  windowSize: 7,
};

/** How near the end, in list heights, the next page is asked for (the list's own end threshold). */
const END_THRESHOLD = 0.5;

/** The chat tab's list of conversations on the phones: a virtualised list (the browser has its own). */
export class ChatList extends PureComponent<ChatListProps> {
  private listHeight = 0;
  private contentHeight = 0;

  /**
   * The list asks for the next page itself only when a layout, a content size or a scroll finds its last row
   * drawn near the end. Rows are placed by arithmetic, so the content has its full height as soon as a page
   * arrives, possibly before the small batches have drawn its last row; when those rows fit on the screen
   * nothing scrolls or changes size any more, and the list would stop short. So a content that ends within the
   * threshold below the list's bottom (read from the top) asks for the next page here.
   */
  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    this.listHeight = event.nativeEvent.layout.height;
    this.loadMoreIfShort();
  };

  private readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.loadMoreIfShort();
  };

  private readonly onEndReached = (): void => this.props.onEndReached();

  private loadMoreIfShort(): void {
    const { listHeight, contentHeight } = this;
    if (listHeight > 0 && contentHeight > 0 && contentHeight - listHeight <= END_THRESHOLD * listHeight) this.props.onEndReached();
  }

  override render(): ReactElement {
    const { chats, renderItem, keyExtractor, extraData, footer, refreshing, onRefresh, testID } = this.props;
    return (
      <FlatList
        {...CHAT_LIST_BATCHES}
        data={chats}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extraData}
        ListFooterComponent={footer}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        removeClippedSubviews={isAndroid}
        testID={testID}
        onLayout={this.onListLayout}
        onContentSizeChange={this.onContentSizeChange}
      />
    );
  }
}
