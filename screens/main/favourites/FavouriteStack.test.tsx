import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { cardsPage, makeTestStore } from '@/store/socket/testStore';

import { FavouriteStack } from './FavouriteStack';

afterEach(() => jest.restoreAllMocks());

it('the tab shows its title and opens on My Faves', async () => {
  jest.spyOn(appServices.users, 'favouritesUsers').mockResolvedValue(cardsPage([]) as never);
  render(
    <Provider store={makeTestStore()}>
      <NavigationContainer>
        <FavouriteStack />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  expect(screen.getByText(strings('favourite'))).toBeTruthy();
  expect(screen.getByRole('tab', { name: strings('myFaves') }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText(strings('noOneFavouredYou'))).toBeTruthy();
});
