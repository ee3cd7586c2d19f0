import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { defaultTabBarOptions } from './navigationOptions';
import { Tabs, tabNavigatorProps } from './tabNavigatorKind';

const listeners: Record<string, (() => void)[]> = {};
const removed: string[] = [];

beforeEach(() => {
  for (const key of Object.keys(listeners)) delete listeners[key];
  removed.length = 0;
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
    (listeners[event] ??= []).push(handler);
    return { remove: () => removed.push(event) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => listeners[event]?.forEach((handler) => handler()));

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
