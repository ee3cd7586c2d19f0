import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import { setI18nConfig, strings, type TranslationKey } from '@/i18n';
import { connectionChange } from '@/store/network/actions';
import { setAppLocale } from '@/store/pushSettings/thunks';
import { changeSessionField } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { AppNavigator } from './AppNavigator';
import type { TabRouteName } from './routes';

const AU_PAIR = 2;
// The whole signed-in navigator draws for the first time; on a busy machine that takes a while.
const SLOW_FIRST_DRAW = { timeout: 5000 };

afterEach(() => setI18nConfig({}, I18nManager, 'en'));

/** The real signed-in navigator with its real tab stacks; offline, so no screen asks the server for anything. */
function renderTabs() {
  const store = makeTestStore();
  store.dispatch(changeSessionField('user', { id: 8, profile: { role_id: AU_PAIR } }));
  store.dispatch(connectionChange(false));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const tabLabel = (name: TabRouteName) => screen.getByTestId(`tab-${name}`).props.accessibilityLabel;

describe('a language change reaches every tab stack at once', () => {
  it.each([
    ['Home', 'families'],
    ['Favourite', 'favourite'],
    ['Chat', 'chat'],
    ['Profile', 'profile'],
  ] as const)('the %s stack header title', async (tab, titleKey: TranslationKey) => {
    const store = renderTabs();
    await screen.findByTestId('tab-Home', {}, SLOW_FIRST_DRAW);
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    const english = strings(titleKey);
    expect(await screen.findByText(english, {}, SLOW_FIRST_DRAW)).toBeTruthy();

    await act(async () => {
      store.dispatch(setAppLocale({ locale: 'ru-RU' }));
    });

    const russian = strings(titleKey);
    expect(russian).not.toBe(english);
    expect(screen.getByText(russian)).toBeTruthy();
    expect(screen.queryByText(english)).toBeNull();
  });

  it('the tab labels', async () => {
    const store = renderTabs();
    await screen.findByTestId('tab-Home', {}, SLOW_FIRST_DRAW);
    expect(tabLabel('Favourite')).toBe('Faves');
    await act(async () => {
      store.dispatch(setAppLocale({ locale: 'es-ES' }));
    });
    expect([tabLabel('Home'), tabLabel('Favourite'), tabLabel('Chat'), tabLabel('Profile')]).toEqual(
      [strings('home'), strings('faves'), strings('chat'), strings('profile')],
    );
    expect(tabLabel('Favourite')).not.toBe('Faves');
  });
});
