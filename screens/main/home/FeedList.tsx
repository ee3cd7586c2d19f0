import { isValidElement, memo, PureComponent, type ReactElement } from 'react';
import { FlatList, View, type CellRendererProps, type FlatListProps, type ViewProps } from 'react-native';

import { RefreshControl } from '@/components/RefreshControl';
import { isAndroid } from '@/services/utils';
import type { FeedCard as FeedCardRecord } from '@/store/search/types';

import { FEED_ROW_HEIGHT } from './FeedCard';
import type { FeedListProps } from './feedListTypes';

export type { FeedListProps } from './feedListTypes';

/** Whether two prop values draw the same: elements by type, key and props, arrays item by item, the rest as themselves. */
function drawsTheSame(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((value, index) => drawsTheSame(value, b[index]));
  if (isValidElement(a) && isValidElement(b)) return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
  return false;
}

function sameProps(a: object, b: object, skipped: readonly string[] = []): boolean {
  const keys = Object.keys(a).filter((key) => !skipped.includes(key));
  if (keys.length !== Object.keys(b).filter((key) => !skipped.includes(key)).length) return false;
  return keys.every((key) => drawsTheSame((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * The list's handlers that it makes anew for each row at every draw, the same in effect: the focus handler
 * names the row by its key, and the layout handler is not used.
 */
const ROW_HANDLERS = ['onFocusCapture', 'onLayout'];

function FeedRowView({ style, onFocusCapture, children }: CellRendererProps<FeedCardRecord>): ReactElement {
  return (
    // The list keeps a focused row drawn through its focus handler, which the view takes though its type does not name it.
    <View style={style} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  );
}

/**
 * A row of the grid. It is not measured once drawn: the list places rows by their fixed height. The phones'
 * list already leaves rows unmeasured when it has their heights. And it is drawn again only when what it holds
 * changed: the list draws every mounted row again at each step of the scroll, with its cards (memoised
 * themselves) in new but equal elements.
 */
export const FeedRow = memo(FeedRowView, (previous, next) => sameProps(previous, next, ROW_HANDLERS));

/**
 * Every row of the grid is one card high, so the list places rows by arithmetic instead of measuring each
 * one, and keeps about three screens of rows mounted, adding one row at a time as the member scrolls: a
 * batch of several rows at once was a task long enough to skip frames.
 */
const FEED_LIST_PROPS: Partial<FlatListProps<FeedCardRecord>> = {
  testID: 'feed',
  CellRendererComponent: FeedRow,
  getItemLayout: (_data, row) => ({ length: FEED_ROW_HEIGHT, offset: FEED_ROW_HEIGHT * row, index: row }),
  initialNumToRender: 4,
  maxToRenderPerBatch: 1,
  windowSize: 7,
};

/** The feed's grid on the phones: a virtualised list of rows of two cards (the browser has its own). */
export class FeedList extends PureComponent<FeedListProps> {
  private readonly onEndReached = (): void => this.props.onEndReached(this.props.items.length);

  override render(): ReactElement {
    const { items, renderItem, keyExtractor, extraData, footer, refreshing, onRefresh } = this.props;
    return (
      <FlatList
        data={items}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extraData}
        ListFooterComponent={footer}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        removeClippedSubviews={isAndroid}
        {...FEED_LIST_PROPS}
      />
    );
  }
}
