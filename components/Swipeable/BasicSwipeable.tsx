import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { LogBox, type Animated } from 'react-native';
import { Swipeable, type SwipeableProps } from 'react-native-gesture-handler';

import { withDefaults } from '@/components/utils/defaults';

import { ActionStrip } from './ActionStrip';
import type { SwipeAction } from './types';

const ITEM_WIDTH = 64;

// The gesture library warns about its older component API, which this row still uses.
LogBox.ignoreLogs(["[react-native-gesture-handler] Seems like you're using an old API with gesture components"]);

export interface BasicSwipeableProps extends Omit<SwipeableProps, 'renderRightActions' | 'children'> {
  children?: ReactNode;
  /** Actions uncovered at the right end. */
  right?: readonly SwipeAction[];
  /** Accepted for symmetry with the long-press sheet; draws nothing here. */
  left?: readonly SwipeAction[];
  itemWidth?: number;
  /** While true, the row is closed at every drawing. */
  close?: boolean;
}

export const BasicSwipeableDefaultProps = {
  right: [] as readonly SwipeAction[],
  left: [] as readonly SwipeAction[],
  itemWidth: ITEM_WIDTH,
};

type Progress = Animated.Value | Animated.AnimatedInterpolation<number>;

function BasicSwipeableView(props: BasicSwipeableProps) {
  const { children, right, left: _left, itemWidth, close, ...rest } = withDefaults(BasicSwipeableDefaultProps, props);
  const row = useRef<Swipeable>(null);

  // Every drawing, not only a change of `close`: a row dragged open since the
  // last drawing must shut again while its owner keeps it closed.
  useEffect(() => {
    if (close) row.current?.close();
  });

  const renderRightActions = useCallback(
    (progress: Progress, _dragX: unknown, swipeable: Swipeable) => (
      <ActionStrip actions={right ?? []} itemWidth={itemWidth ?? ITEM_WIDTH} progress={progress} close={() => swipeable.close()} />
    ),
    [right, itemWidth],
  );

  return (
    <Swipeable
      ref={row}
      friction={2}
      overshootRight={false}
      rightThreshold={40}
      {...rest}
      renderRightActions={renderRightActions}
    >
      {children}
    </Swipeable>
  );
}

/** A row that uncovers its `right` actions when dragged to the left. */
export const BasicSwipeable = Object.assign(memo(BasicSwipeableView), { ITEM_WIDTH });
