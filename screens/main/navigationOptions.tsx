import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { IconBadge } from '@/components/Badge';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { sourceName } from '@/services/utils';
import { headerLeft, headerTitleStyle } from '@/screens/shared/headerBack';
import type { StoreState } from '@/store/rootReducer';

import { ChatIconBadge } from './ChatIconBadge';

/** The interface language; the navigators redraw their options when it changes. */
export const selectLocale = (state: StoreState) => state.push.settings.results?.data?.locale;

export { HeaderBackImage, headerLeft } from '@/screens/shared/headerBack';

/**
 * Screen options of every stack navigator of the app. Every screen draws its
 * own header (as native stacks always do). Built once, so its back title is in
 * the language of that moment; `navigationOptions` gives each route a fresh one.
 */
export const defaultScreenOptions = {
  headerBackTitle: strings('back'),
  headerTintColor: color.CuriousBlueV1,
  headerTitleStyle,
  headerLeft,
} satisfies NativeStackNavigationOptions;

/** White with a hairline rule under it; native headers keep only the colour. */
const headerStyle = {
  backgroundColor: color.White,
  borderBottomColor: color.Concrete,
  borderBottomWidth: StyleSheet.hairlineWidth,
};

export type HeaderOptions = NativeStackNavigationOptions;

/**
 * One route's header options: the back title (looked up now), the transparent
 * flag (false unless given) and, for an opaque header, the header style; every
 * other given setting is copied over these and wins.
 */
export function navigationOptions(_navigation?: unknown, options: HeaderOptions = {}): NativeStackNavigationOptions {
  const headerTransparent = options.headerTransparent ?? false;
  return {
    headerBackTitle: strings('back'),
    headerTransparent,
    ...(headerTransparent ? null : { headerStyle }),
    ...options,
  };
}

/** Tab-bar options for both tab navigator kinds; each reads the settings it knows. */
export interface TabBarOptions extends BottomTabNavigationOptions {
  tabBarScrollEnabled?: boolean;
  tabBarPressColor?: string;
  tabBarShowIcon?: boolean;
  tabBarIndicatorStyle?: { backgroundColor: string };
}

export const defaultTabBarOptions: TabBarOptions = {
  tabBarScrollEnabled: false,
  tabBarActiveTintColor: color.CuriousBlueV1,
  tabBarInactiveTintColor: color.GullGray,
  tabBarPressColor: color.GullGray,
  tabBarShowIcon: true,
  tabBarShowLabel: false,
  tabBarAllowFontScaling: true,
  tabBarIndicatorStyle: { backgroundColor: color.CuriousBlueV1 },
  tabBarStyle: { backgroundColor: color.White, borderTopColor: color.Concrete, borderTopWidth: StyleSheet.hairlineWidth },
  tabBarHideOnKeyboard: true,
};

export type TabIconType = 'default' | 'chat';

/** The icon renderer of one tab: a plain icon badge, or the chat tab's unread badge. */
export function tabBarIcon({ type = 'default', name = 'home' }: { type?: TabIconType; name?: string } = {}) {
  function TabIcon({ focused }: { focused: boolean }) {
    return type === 'chat' ? (
      <ChatIconBadge focused={focused} name={name} />
    ) : (
      <IconBadge name={sourceName({ name, focused })} />
    );
  }
  return TabIcon;
}
