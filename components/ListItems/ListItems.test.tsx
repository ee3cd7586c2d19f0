import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';

import { assets } from '@/components/assets/images';
import { color } from '@/components/theme/colors';

import { BasicListItem } from './BasicListItem';
import { Counter } from './Counter';
import { foldLimitedList, LimitedList } from './LimitedList';
import { ListChatItem } from './ListChatItem';
import { ListItem } from './ListItem';
import { ListItemWithSwitch } from './ListItemWithSwitch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Lang ${i + 1}` }));
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('LimitedList folding', () => {
  it.each([
    [0, 3, true, 0, null],
    [3, 3, true, 3, null],
    [3, 3, false, 3, null],
    [5, 3, true, 3, 'more'],
    [5, 3, false, 5, 'hide'],
    [2, 0, true, 0, 'more'],
  ] as const)('%i entries under limit %i, folded %p: %i shown, toggle %p', (count, limit, folded, shown, toggle) => {
    const view = foldLimitedList(entries(count), limit, folded);
    expect(view.shown).toHaveLength(shown);
    expect(view.toggle).toBe(toggle);
  });

  it('unfolds, hides, and folds again once the list no longer overflows', () => {
    const { rerender } = render(<LimitedList items={entries(5)} />);
    expect(screen.queryByText('Lang 4')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+2' }));
    expect(screen.getByText('Lang 5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide' })).toBeTruthy();

    rerender(<LimitedList items={entries(3)} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<LimitedList items={entries(6)} />);
    expect(screen.getByRole('button', { name: '+3' })).toBeTruthy();
  });

  it('shows exactly three entries without a toggle', () => {
    render(<LimitedList items={entries(3)} />);
    expect(screen.getAllByText(/Lang/)).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Counter and ListItem', () => {
  it.each([
    ['-', 0, -1],
    ['+', 0, 1],
    ['+', 4, 5],
  ])('pressing %s at %i proposes %i without showing a number', (sign, value, proposed) => {
    const onChange = jest.fn();
    render(<Counter value={value} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: sign }));
    expect(onChange).toHaveBeenCalledWith(proposed);
    expect(screen.queryByText(String(value))).toBeNull();
  });

  it('names the counter buttons of a ListItem after what it counts', () => {
    const onChange = jest.fn();
    render(<ListItem name="" title="Baby" value={1} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'One less: Baby' }));
    fireEvent.press(screen.getByRole('button', { name: 'One more: Baby' }));
    expect(onChange.mock.calls).toEqual([[0], [2]]);
  });

  it.each([
    [0, '0'],
    [2, '2'],
  ])('ListItem with value %i shows number %p beside its title', (value, shown) => {
    render(<ListItem name="" title="Parents" value={value} onChange={() => {}} />);
    expect(screen.getByText('Parents')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('BasicListItem and ListItemWithSwitch', () => {
  it.each([
    [undefined, color.GullGray],
    [BasicListItem.FACE_PRIMARY, color.CuriousBlueV1],
  ])('face %p draws the right title in %s', (face, expected) => {
    render(<BasicListItem title="Language" rightTitle="English" face={face} />);
    expect(flat(screen.getByText('English').props.style)).toMatchObject({ color: expected, fontSize: 18 });
  });

  it('is a pressable row with the title as its label only when given onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BasicListItem title="About" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<BasicListItem title="About" onPress={onPress} chevron />);
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('without switchProps shows an off switch that does nothing', () => {
    const { UNSAFE_getByType } = render(<ListItemWithSwitch title="Messages" />);
    const toggle = UNSAFE_getByType(Switch);
    expect(toggle.props).toMatchObject({ value: false, trackColor: { true: color.CuriousBlueV1, false: color.Silver } });
    expect(() => fireEvent(screen.getByRole('switch'), 'valueChange', true)).not.toThrow();
  });

  it('hands the new value to the caller', () => {
    const onValueChange = jest.fn();
    render(<ListItemWithSwitch title="Messages" switchProps={{ value: true, onValueChange }} />);
    fireEvent(screen.getByRole('switch', { name: 'Messages' }), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});

describe('ListChatItem', () => {
  it.each([
    [0, false],
    [undefined, false],
    ['', false],
    [3, true],
  ])('badge value %p shows a badge: %p', (badgeValue, shown) => {
    render(<ListChatItem title="Anna" badgeValue={badgeValue} />);
    expect(screen.queryByText('3') !== null).toBe(shown);
  });

  it.each([
    [undefined, color.DustyGray],
    [true, color.Conifer],
  ])('presence %p colours the dot %s', (isOnline, expected) => {
    render(<ListChatItem isOnline={isOnline} />);
    expect(flat(screen.getByTestId('listChatItem__Dot').props.style).backgroundColor).toBe(expected);
  });

  it('keeps the time on the first line with an empty title and is pressable with onPress', () => {
    const onPress = jest.fn();
    render(<ListChatItem title="" time="12:30" subtitle="Hi" onPress={onPress} />);
    expect(screen.getByText('12:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });

  it('takes a long press beside its press, as the one touchable of the row', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<ListChatItem title="Anna" onPress={onPress} onLongPress={onLongPress} />);
    fireEvent(screen.getByRole('button', { name: 'Anna' }), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['with a badge', 3],
    ['without a badge', undefined],
  ])('shows the last message %s, in two lines at most', (_, badgeValue) => {
    render(<ListChatItem title="Anna" subtitle="See you" badgeValue={badgeValue} />);
    expect(screen.getByText('See you').props.numberOfLines).toBe(2);
  });

  it.each([
    ['default picture', assets.male, 'contain'],
    ['member picture', { uri: 'https://example.test/p.jpg' }, 'cover'],
  ])('the %s is drawn with %s', (_, source, fit) => {
    const { UNSAFE_getByProps } = render(<ListChatItem source={source} />);
    expect(UNSAFE_getByProps({ contentFit: fit })).toBeTruthy();
  });
});

describe('choice rows for screen readers', () => {
  it.each([
    ['one of many, ticked', true, false, 'checkbox', true],
    ['one of many, not ticked', false, false, 'checkbox', false],
    ['the single choice, ticked', true, true, 'radio', true],
    ['the single choice, not ticked', false, true, 'radio', false],
  ] as const)('%s: its role and checked state', (_case, checkmark, singleChoice, role, checked) => {
    render(<BasicListItem title="Health" checkmark={checkmark} singleChoice={singleChoice} onPress={jest.fn()} />);
    expect(screen.getByRole(role, { name: 'Health', checked })).toBeTruthy();
  });

  it('a plain row stays a button with no checked state', () => {
    render(<BasicListItem title="Terms" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Terms' }).props.accessibilityState).toBeUndefined();
  });
});
