import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TabBarIndicator } from 'react-native-tab-view';

import { drawnBefore, drawnViews, renderSignedInTabs, SLOW_FIRST_DRAW } from './tabsHarness';

describe('the signed-in tabs on iOS', () => {
  it('are a bottom tab bar under the page, with no pager and no indicator line', async () => {
    await renderSignedInTabs();
    expect(screen.UNSAFE_getByType(BottomTabBar)).toBeTruthy();
    expect(drawnViews('RNCViewPager')).toHaveLength(0);
    expect(screen.UNSAFE_queryByType(TabBarIndicator)).toBeNull();
    expect(drawnBefore(screen.getByRole('button', { name: 'Filters' }), screen.getByTestId('tab-Home'))).toBe(true);
  });

  it('open the pressed tab', async () => {
    await renderSignedInTabs();
    expect(screen.queryByText('Favourite')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-Favourite'));
    await act(async () => undefined);
    expect(await screen.findByText('Favourite', {}, SLOW_FIRST_DRAW)).toBeTruthy();
  });
});
