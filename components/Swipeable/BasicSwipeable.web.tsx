import { isValidElement, memo } from 'react';

import { withDefaults } from '@/components/utils/defaults';

import type { BasicSwipeable as PhoneSwipeable, BasicSwipeableProps } from './BasicSwipeable';
import { LongPressRow, type LongPressRowChild } from './LongPressRow';
import type { SwipeAction } from './types';

export type { BasicSwipeableProps } from './BasicSwipeable';

const ITEM_WIDTH = 64;

export const BasicSwipeableDefaultProps = {
  right: [] as readonly SwipeAction[],
  left: [] as readonly SwipeAction[],
  itemWidth: ITEM_WIDTH,
};

function BasicSwipeableView(props: BasicSwipeableProps) {
  const { children, left, right } = withDefaults(BasicSwipeableDefaultProps, props);
  if (!isValidElement(children)) return <>{children}</>;
  return (
    <LongPressRow left={left} right={right}>
      {children as LongPressRowChild}
    </LongPressRow>
  );
}

/**
 * In the browser nothing swipes: the row's actions, `left` then `right`, open in a sheet on a long press,
 * as every row of the browser offers them. The page so carries no gesture library.
 */
export const BasicSwipeable: typeof PhoneSwipeable = Object.assign(memo(BasicSwipeableView), { ITEM_WIDTH });
