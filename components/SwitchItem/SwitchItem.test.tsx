/*
 * Checks the row of text, link and switch as a controlled component: events go out through the
 * caller's handlers, and what is shown comes back in through props. The handlers and switch props
 * are also left out in places, to cover the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { color } from '@/components/theme/colors';

import { SwitchItem } from './SwitchItem';

describe('SwitchItem', () => {
  it('draws the link and a switch the caller drives', () => {
    const onValueChange = jest.fn();
    const { rerender, UNSAFE_getByType } = render(
      <SwitchItem link="Accept terms" switchProps={{ value: false, onValueChange }} />,
    );
    expect(screen.getByRole('link', { name: 'Accept terms' })).toBeTruthy();
    const toggle = screen.getByRole('switch');
    // The event carries true while the `value` prop is still false, which separates reporting a
    // change from showing it.
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The switch keeps no state: it shows whatever the caller passes next.
    expect(UNSAFE_getByType(Switch).props.value).toBe(false);
    rerender(<SwitchItem link="Accept terms" switchProps={{ value: true, onValueChange }} />);
    expect(UNSAFE_getByType(Switch).props.value).toBe(true);
  });

  it('pressing the link without a handler does nothing', () => {
    // `onLinkPress` falls back to an empty function, so the link stays pressable without a
    // handler.
    render(<SwitchItem link="Privacy" />);
    expect(() => fireEvent.press(screen.getByRole('link'))).not.toThrow();
  });

  it('runs the link handler and uses the accent on-track', () => {
    const onLinkPress = jest.fn();
    const { UNSAFE_getByType } = render(<SwitchItem label="Terms" link="Read" onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByRole('link', { name: 'Read' }));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Terms')).toBeTruthy();
    // No switch props are given here, so both the off state and the track colours come from the
    // merged defaults.
    expect(UNSAFE_getByType(Switch).props).toMatchObject({
      value: false,
      trackColor: { true: color.CuriousBlueV1, false: color.Silver },
    });
  });
});
