import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TabBarIndicator } from 'react-native-tab-view';

import { drawnBefore, drawnViews, renderSignedInTabs, SLOW_FIRST_DRAW } from './tabsHarness';

const pager = () => drawnViews('RNCViewPager')[0];

describe('the signed-in tabs on Android', () => {
  it('are pages of a pager, swiped between, with their bar at the bottom', async () => {
    await renderSignedInTabs();
    const pages = pager();
    expect(pages?.props.scrollEnabled).toBe(true);
    expect(drawnBefore(pages!, screen.getByTestId('tab-Home'))).toBe(true);
    // The feed's own header sits inside the page, above the bar.
    expect(drawnBefore(screen.getByRole('button', { name: 'Filters' }), screen.getByTestId('tab-Home'))).toBe(true);
  });

  it('draw an accent line under the active tab, on a bar that does not scroll', async () => {
    await renderSignedInTabs();
    const indicator = screen.UNSAFE_getByType(TabBarIndicator);
    expect(StyleSheet.flatten(indicator.props.style)).toMatchObject({ backgroundColor: '#22A0E7' });
    const bar = drawnViews('RCTScrollView').filter((node) => node.props.horizontal === true);
    expect(bar.map((node) => node.props.scrollEnabled)).toEqual([false]);
  });

  it('open the pressed tab', async () => {
    await renderSignedInTabs();
    expect(screen.queryByText('Favourite')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-Favourite'));
    await act(async () => undefined);
    expect(await screen.findByText('Favourite', {}, SLOW_FIRST_DRAW)).toBeTruthy();
    expect(screen.UNSAFE_getByType(TabBarIndicator).props.navigationState.index).toBe(1);
  });
});
