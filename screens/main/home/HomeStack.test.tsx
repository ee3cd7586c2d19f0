import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import { setI18nConfig } from '@/i18n';
import { activity, getActivity } from '@/i18n/dictionaries/filterOptions';
import { connectionChange } from '@/store/network/actions';
import { changeMostActive } from '@/store/search/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { HomeStack } from './HomeStack';

afterEach(() => setI18nConfig({}, I18nManager, 'en'));

/** The name of the icon the filter button draws. */
const filterIcon = () =>
  screen.UNSAFE_root.findAll((node) => /^filter(In)?Active$/.test(String(node.props.name)))[0]?.props.name;

describe('the feed header filter icon', () => {
  it('stays inactive when the defaults are picked again in another language, and turns active for a real filter', async () => {
    const store = makeTestStore();
    store.dispatch(connectionChange(false));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <HomeStack />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByLabelText('Filters');
    expect(filterIcon()).toBe('filterInActive');

    await act(async () => {
      setI18nConfig({}, I18nManager, 'es-ES');
      store.dispatch(changeMostActive(getActivity([activity()[0].name])!));
    });
    expect(filterIcon()).toBe('filterInActive');

    await act(async () => {
      store.dispatch(changeMostActive(activity()[1]));
    });
    expect(filterIcon()).toBe('filterActive');
  });
});
