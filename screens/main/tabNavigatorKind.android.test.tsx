import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeKeyboard } from '@/components/testing/fakeKeyboard';

import { defaultTabBarOptions } from './navigationOptions';
import { Tabs, tabNavigatorProps } from './tabNavigatorKind';

const { fire: keyboard, removed } = fakeKeyboard();

function Page({ name }: { name: string }) {
  return <Text>{name} page</Text>;
}

function renderTabs() {
  return render(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={defaultTabBarOptions} {...tabNavigatorProps}>
        <Tabs.Screen name="Home" options={{ tabBarButtonTestID: 'tab-Home' }}>
          {() => <Page name="Home" />}
        </Tabs.Screen>
        <Tabs.Screen name="Favourite" options={{ tabBarButtonTestID: 'tab-Favourite' }}>
          {() => <Page name="Favourite" />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

describe('the Android tab bar', () => {
  it('is hidden while the keyboard is open, as the tab options ask', async () => {
    renderTabs();
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(screen.getByTestId('tab-Favourite')).toBeTruthy();

    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('tab-Favourite')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();

    keyboard('keyboardDidHide');
    expect(screen.getByTestId('tab-Favourite')).toBeTruthy();
  });

  it('leaves no keyboard listener behind', async () => {
    const view = renderTabs();
    await screen.findByText('Home page');
    keyboard('keyboardDidShow');
    view.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
