import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { PagedResponse } from '@/api/types';
import { appServices } from '@/app/appServices';
import { applovinService } from '@/services/ads';
import { adsGate } from '@/services/ads/adsGate';
import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import { rootReducer } from '@/store/rootReducer';

import { HomeStack } from './HomeStack';

const Root = createNativeStackNavigator();
const Profile = () => <Text>route ProfileView</Text>;

const TWO_MINUTES = 120000;

// The feed offers interstitials once the ad SDK has started.
beforeAll(() => adsGate.open());

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appServices.notifications, 'addNotificationListener').mockResolvedValue(undefined as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderFeed() {
  const store = createStore(rootReducer, applyMiddleware(thunk, createLoadGenerationMiddleware()));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="RootApp" component={HomeStack} options={{ headerShown: false }} />
          <Root.Screen name="ProfileView" component={Profile} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('interstitial offer on the feed', () => {
  it('asks every two minutes while the feed is in front and stops once a route is pushed over it', async () => {
    jest
      .spyOn(appServices.users, 'listUsers')
      .mockResolvedValue({ results: [{ id: 1, user_name: 'Member1' }], next: null } as PagedResponse as never);
    const ready = jest.spyOn(applovinService.interstitial, 'isReady');
    renderFeed();
    await act(async () => undefined);

    await act(async () => jest.advanceTimersByTime(TWO_MINUTES));
    expect(ready).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Member1' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('route ProfileView')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(TWO_MINUTES * 2));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while the first page is loading', async () => {
    jest.spyOn(appServices.users, 'listUsers').mockReturnValue(new Promise(() => undefined) as never);
    const ready = jest.spyOn(applovinService.interstitial, 'isReady');
    renderFeed();
    await act(async () => jest.advanceTimersByTime(TWO_MINUTES * 2));
    expect(ready).not.toHaveBeenCalled();
  });
});
