/*
 * Exercises the phone side of the row actions, from the strip of action cells up to the choice
 * made per platform. Gesture rows are checked through the props and the instance of the library's
 * `Swipeable`, since no real drag takes place. Sheet rows are checked by firing a long press and
 * looking for the modal by its label colour. The platform flag is mocked for the whole module and
 * rewritten by the last group of tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { ActionStrip } from './ActionStrip';
import { BasicSwipeable } from './BasicSwipeable';
import { Options } from './Options';
import { OptionsByPlatforms } from './OptionsByPlatforms';
import type { SwipeAction } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

// The rest of the platform module stays real; only `isIOS` becomes a plain property that a test
// can write.
jest.mock('@/services/utils/platform', () => ({ ...jest.requireActual('@/services/utils/platform'), isIOS: true }));
const platform = jest.requireMock<{ isIOS: boolean }>('@/services/utils/platform');

/**
 * Gives the horizontal offset of a cell. It reads the first transform entry, so `translateX` has
 * to come first in the cell's style.
 */
const shiftOf = (testID: string) => {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
};

describe('ActionStrip', () => {
  const actions: SwipeAction[] = [{ label: 'Hide' }, { label: 'Block', color: 'red' }];

  // With two cells of 64 the strip is 128 wide, and closed cells are pushed right by the width
  // from their own left edge to the strip's end: 128 for the first, 64 for the second. Half open,
  // both offsets are halved to 64 and 32; fully open, both are 0.
  it.each([
    [0, [128, 64]],
    [0.5, [64, 32]],
    [1, [0, 0]],
  ])('at opening %p the cells are shifted by %p', (progress, shifts) => {
    render(<ActionStrip actions={actions} itemWidth={64} progress={new Animated.Value(progress)} close={jest.fn()} />);
    expect(shifts).toEqual([shiftOf('actionStrip__Cell0'), shiftOf('actionStrip__Cell1')]);
    expect(StyleSheet.flatten(screen.getByTestId('actionStrip').props.style)).toMatchObject({ width: 128 });
  });

  it('fills each cell with its colour, the accent blue when none is given', () => {
    // Only the second action names a colour, so the two cells cover the fallback and the caller's
    // value in one drawing.
    render(<ActionStrip actions={actions} itemWidth={64} progress={new Animated.Value(1)} close={jest.fn()} />);
    const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect([background('actionStrip__Cell0'), background('actionStrip__Cell1')]).toEqual(['#22A0E7', 'red']);
  });
});

describe('BasicSwipeable', () => {
  // Reaches the mounted class instance, so a spy on its `close` catches the calls the component
  // makes through its ref.
  const row = () => screen.UNSAFE_getByType(Swipeable).instance as Swipeable;

  it('hands the facility its settings, a caller setting winning', () => {
    render(
      <BasicSwipeable friction={3} onSwipeableWillOpen={jest.fn()}>
        <Text>Row</Text>
      </BasicSwipeable>,
    );
    // Only `friction` and the callback are passed in; the overshoot and threshold values must
    // therefore come from the component's own defaults.
    expect(screen.UNSAFE_getByType(Swipeable).props).toMatchObject({
      friction: 3,
      overshootRight: false,
      rightThreshold: 40,
      onSwipeableWillOpen: expect.any(Function),
    });
  });

  it('pressing an action closes the row before running it', () => {
    const order: string[] = [];
    render(
      <BasicSwipeable right={[{ label: 'Hide', onPress: () => order.push('action') }]}>
        <Text>Row</Text>
      </BasicSwipeable>,
    );
    jest.spyOn(row(), 'close').mockImplementation(() => void order.push('close'));
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(order).toEqual(['close', 'action']);
  });

  it('closes the row at every drawing while close is set, and not otherwise', () => {
    const { rerender } = render(
      <BasicSwipeable close={false}>
        <Text>Row</Text>
      </BasicSwipeable>,
    );
    // The spy is set after the first drawing, so only the redraws below are counted.
    const close = jest.spyOn(row(), 'close');
    rerender(
      <BasicSwipeable close={false}>
        <Text>Row again</Text>
      </BasicSwipeable>,
    );
    expect(close).not.toHaveBeenCalled();
    rerender(
      <BasicSwipeable close>
        <Text>Row</Text>
      </BasicSwipeable>,
    );
    // `close` stays true here and only the child differs. One call for the change to true and one
    // for this redraw make the two expected, so the closing must not depend on the value of
    // `close` changing.
    rerender(
      <BasicSwipeable close>
        <Text>Dragged open meanwhile</Text>
      </BasicSwipeable>,
    );
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('Options', () => {
  // Finds the sheet by its label colour, which no other element of these rows uses. More than one
  // nested element may carry the prop, so the first match is taken.
  const sheet = () => screen.UNSAFE_getAllByProps({ color: '#00A1FD' })[0];
  const left: SwipeAction[] = [{ label: 'Pin', onPress: jest.fn() }];
  const right: SwipeAction[] = [{ label: 'Hide', onPress: jest.fn() }];

  // A choice in the sheet runs after a timer, so time is moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a short press runs the row press once', () => {
    const onPress = jest.fn();
    render(
      <Options left={left} right={right}>
        <Text onPress={onPress} accessibilityLabel="Chat row">
          Row
        </Text>
      </Options>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Chat row' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty list counts as no list: `sheetRows` looks at the length, so both cases fall back to
  // `left` followed by `right`.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with options %s a long press lists left then right; a choice closes and runs 750 ms later', (_, options) => {
    const hide = jest.fn();
    render(
      <Options options={options} left={left} right={[{ label: 'Hide', onPress: hide }]}>
        <Text>Row</Text>
      </Options>,
    );
    // Before the long press the sheet has no rows and draws nothing, so its buttons cannot be
    // found.
    expect(screen.queryByRole('button', { name: 'Pin' })).toBeNull();
    fireEvent(screen.getByText('Row'), 'longPress');
    expect(sheet().props.isVisible).toBe(true);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.indexOf('Pin')).toBeLessThan(labels.indexOf('Hide'));
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(sheet().props.isVisible).toBe(false);
    // Stopping at 749 ms and then adding 1 ms pins the delay at exactly 750 ms: the action must
    // not run earlier, nor need longer.
    act(() => jest.advanceTimersByTime(749));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own sheet', undefined, 1],
    ["the list's sheet", jest.fn(), 0],
  ])('a closed row mounts no sheet; a long press opens %s', (_, onOpenSheet, ownSheets) => {
    render(
      <Options right={right} onOpenSheet={onOpenSheet}>
        <Text>Row</Text>
      </Options>,
    );
    expect(screen.UNSAFE_queryAllByProps({ color: '#00A1FD' })).toHaveLength(0);
    fireEvent(screen.getByText('Row'), 'longPress');
    // The comparison is on presence, not on a count, because one open sheet may match the colour
    // on several nested elements.
    expect(screen.UNSAFE_queryAllByProps({ color: '#00A1FD' }).length > 0).toBe(ownSheets > 0);
    if (onOpenSheet) expect(onOpenSheet).toHaveBeenCalledTimes(1);
  });

  // With `pressableRow` the long press is cloned onto the row itself, and its own `onPress` is
  // left in place instead of moving to a wrapper.
  it.each([
    ['its own sheet', undefined],
    ["the list's sheet", jest.fn()],
  ])('a row that is a touchable itself is drawn alone: a press runs once, a long press opens %s', (_, onOpenSheet) => {
    const onPress = jest.fn();
    render(
      <Options right={right} onOpenSheet={onOpenSheet} pressableRow>
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Chat row">
          <Text>Row</Text>
        </Pressable>
      </Options>,
    );
    // No second touchable around the row.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Chat row' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByRole('button', { name: 'Chat row' }), 'longPress');
    if (onOpenSheet) expect(onOpenSheet).toHaveBeenCalledTimes(1);
    else expect(sheet().props.isVisible).toBe(true);
  });

  it('lists options instead of the swipe actions when given', () => {
    render(
      <Options options={[{ label: 'Report', onPress: jest.fn() }]} left={left} right={right}>
        <Text>Row</Text>
      </Options>,
    );
    // `options` replaces the swipe actions rather than adding to them, so `Hide` must be missing
    // from the open sheet.
    fireEvent(screen.getByText('Row'), 'longPress');
    expect(screen.getByRole('button', { name: 'Report' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
  });

  // A type outside the two known ones draws nothing, not even the row, so one flag answers both
  // for the swipeable and for the text.
  it.each([
    [Options.TYPE_SWIPEABLE, true],
    ['sheet', false],
  ])('type %p draws a swipeable row: %p', (type, swipes) => {
    render(
      <Options type={type} right={right}>
        <Text>Row</Text>
      </Options>,
    );
    expect(screen.UNSAFE_queryByType(Swipeable) !== null).toBe(swipes);
    expect(screen.queryByText('Row') !== null).toBe(swipes);
  });
});

describe('OptionsByPlatforms', () => {
  it.each([
    ['iOS', true, true],
    ['Android', false, false],
  ])('on %s swipes: %p, whatever type it is given', (_, isIOS, swipes) => {
    // The write lasts beyond the test, so each case sets the flag before it renders. The component
    // reads it while drawing, which is why no module has to be loaded again.
    platform.isIOS = isIOS;
    // Spreading a variable gets the extra `type` past the type check. Were it passed on, `Options`
    // would know no such type and draw nothing, and the row's text would not be found.
    const props = { type: 'nothing', right: [{ label: 'Hide' }] };
    render(
      <OptionsByPlatforms {...props}>
        <Text>Row</Text>
      </OptionsByPlatforms>,
    );
    expect(screen.UNSAFE_queryByType(Swipeable) !== null).toBe(swipes);
    expect(screen.getByText('Row')).toBeOnTheScreen();
  });
});
