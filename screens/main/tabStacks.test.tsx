import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { setI18nConfig, strings, type TranslationKey } from '@/i18n';
import { setAppLocale } from '@/store/pushSettings/thunks';

import type { TabRouteName } from './routes';
import { renderSignedInTabs, SLOW_FIRST_DRAW } from './tabsHarness';

afterEach(() => setI18nConfig({}, I18nManager, 'en'));

const tabLabel = (name: TabRouteName) => screen.getByTestId(`tab-${name}`).props.accessibilityLabel;

describe('a language change reaches every tab stack at once', () => {
  it.each([
    ['Home', 'families'],
    ['Favourite', 'favourite'],
    ['Chat', 'chat'],
    ['Profile', 'profile'],
  ] as const)('the %s stack header title', async (tab, titleKey: TranslationKey) => {
    const store = await renderSignedInTabs();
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
    const store = await renderSignedInTabs();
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
