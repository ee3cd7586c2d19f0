import type { ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { FeedCard as FeedCardRecord } from '@/store/search/types';

/** What the feed hands its grid of cards, on the phones and in the browser alike. */
export interface FeedListProps {
  /** The loaded cards, two to a row, in the server's order. */
  items: FeedCardRecord[];
  renderItem: (info: ListRenderItemInfo<FeedCardRecord>) => ReactElement | null;
  keyExtractor: (item: FeedCardRecord, index: number) => string;
  /** What cards read beside their record: a change draws the cards again. */
  extraData: unknown;
  /** Drawn below the last row (the busy row while a page loads). */
  footer: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The next page is wanted; `reached` is how many cards, from the top, lie above half a screen below the
   * screen's bottom (the phones' list asks at its end, so there it is every loaded card).
   */
  onEndReached: (reached: number) => void;
  /** How far the member has come, in cards (as `reached` above), told as she scrolls where the list can tell it. */
  onReach?: (reached: number) => void;
}
