import type { ComponentProps } from 'react';

import { strings, useInterfaceLanguage } from '@/i18n';
import { HomeStack } from '@/screens/main/home';

import { laterPage } from './laterPage';
import { defaultTabBarOptions, tabBarIcon, type TabIconType } from './navigationOptions';
import { TAB_ROUTES, type TabRouteName } from './routes';
import { Tabs, tabNavigatorProps } from './tabNavigatorKind';

interface TabLook {
  /** The tab's stack, asked for when the tab is first drawn: only the feed's is needed at the start. */
  component: () => NonNullable<ComponentProps<typeof Tabs.Screen>['component']>;
  label: string;
  icon: string;
  type: TabIconType;
}

// The other tabs' stacks come with the pages past the feed; each made once.
const FavouriteStack = laterPage((pages) => pages.FavouriteStack);
const ChatStack = laterPage((pages) => pages.ChatStack);
const ProfileStack = laterPage((pages) => pages.ProfileStack);

/** Screen, label key and icon of each tab. */
const TABS: Record<TabRouteName, TabLook> = {
  Home: { component: () => HomeStack, label: 'home', icon: 'home', type: 'default' },
  Favourite: { component: () => FavouriteStack, label: 'faves', icon: 'like', type: 'default' },
  Chat: { component: () => ChatStack, label: 'chat', icon: 'chat', type: 'chat' },
  Profile: { component: () => ProfileStack, label: 'profile', icon: 'profile', type: 'default' },
};

const tabIcons = Object.fromEntries(
  TAB_ROUTES.map((name) => [name, tabBarIcon({ type: TABS[name].type, name: TABS[name].icon })]),
) as Record<TabRouteName, ReturnType<typeof tabBarIcon>>;

// Each tab is a stack with headers of its own.
const screenOptions = { ...defaultTabBarOptions, headerShown: false };

/** The four tabs of a signed-in member; the feed first. */
export function TabsNavigator(props: Partial<ComponentProps<typeof Tabs.Navigator>>) {
  // Redrawn on a language change, so the tab labels are looked up again.
  useInterfaceLanguage();
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={screenOptions} {...tabNavigatorProps} {...props}>
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          getComponent={TABS[name].component}
          // Looked up whenever the options are read, so the labels follow the language.
          options={() => ({
            title: strings(TABS[name].label),
            tabBarAccessibilityLabel: strings(TABS[name].label),
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: tabIcons[name],
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}
