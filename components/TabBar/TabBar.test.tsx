/*
 * Checks the tab strip by its label colours, its accessibility state and the ids it reports. The
 * last test fixes the rule that press handlers belong to the tabs present at construction.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/components/theme/colors';

import { TabBar } from './TabBar';

const tabs = [
  { label: 'Countries', id: 'countries' },
  { label: 'Regions', id: 'regions' },
];

const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TabBar', () => {
  // With `regions` active only the second label is blue; without an active tab no id matches and
  // both stay grey.
  it.each([
    ['regions', [color.SilverChaliceV2, color.CuriousBlueV1]],
    [undefined, [color.SilverChaliceV2, color.SilverChaliceV2]],
  ])('with active tab %p upper-cases labels and marks only that tab', (activeTab, colours) => {
    render(<TabBar tabs={tabs} activeTab={activeTab} />);
    expect([labelColour('COUNTRIES'), labelColour('REGIONS')]).toEqual(colours);
    const selected = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected);
    // The expected flags are derived from the colours, so `regions` gives false, true. Colour and
    // accessibility state thus cannot drift apart.
    expect(selected).toEqual(colours.map((value) => value === color.CuriousBlueV1));
  });

  it('calls onTabChange with the pressed tab id', () => {
    const onTabChange = jest.fn();
    render(<TabBar tabs={tabs} onTabChange={onTabChange} />);
    // The accessible name keeps the caller's spelling; only the drawn text is upper-cased.
    fireEvent.press(screen.getByRole('tab', { name: 'Regions' }));
    expect(onTabChange).toHaveBeenCalledWith('regions');
  });

  it('draws a tab added later, whose press does nothing', () => {
    const onTabChange = jest.fn();
    const { rerender } = render(<TabBar tabs={tabs} onTabChange={onTabChange} />);
    // The redraw keeps the same instance, whose handlers hold just `countries` and `regions`;
    // `perks` finds none and gets an undefined `onPress`.
    rerender(<TabBar tabs={[...tabs, { label: 'Perks', id: 'perks' }]} onTabChange={onTabChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Perks' }));
    expect(screen.getByText('PERKS')).toBeOnTheScreen();
    expect(onTabChange).not.toHaveBeenCalled();
  });
});
