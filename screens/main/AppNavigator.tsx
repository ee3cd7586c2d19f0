import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';

import { color } from '@/components/theme';
import { followsLanguage, strings, useInterfaceLanguage, type TranslationKey } from '@/i18n';
import { BlockedUsersScene } from '@/screens/main/blocked';
import { ChatAvatar, ChatTitle, ChatView } from '@/screens/main/chats';
import { SearchFilters } from '@/screens/main/searchFilters';
import { countries, languages, perks, preferredCountries } from '@/screens/main/selectors';
import { ProfileSettings, SaveBtn } from '@/screens/profile/editor';
import { SelfProfile } from '@/screens/profile/self';
import { About, AppLanguage, SendFeedback, SocialAccounts, WebPage } from '@/screens/profile/settings';
import { Map, ProfileBtns, ProfileView, Report } from '@/screens/profile/view';

import { defaultScreenOptions, navigationOptions } from './navigationOptions';
import { APP_ROUTES, type AppRouteName, type AppStackParamList } from './routes';
import { TabsNavigator } from './TabsNavigator';

const Stack = createNativeStackNavigator<AppStackParamList>();

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/** What a route's options and its header parts receive. */
export interface HeaderPartProps {
  route: RouteProp<AppStackParamList>;
  navigation: NativeStackNavigationProp<AppStackParamList>;
}

interface RouteEntry {
  component: ScreenComponent;
  options: (args: HeaderPartProps) => NativeStackNavigationOptions;
}

/** A header whose title is a translation, looked up whenever the options are computed. */
const titled =
  (key: TranslationKey) =>
  ({ navigation }: HeaderPartProps) =>
    navigationOptions(navigation, { title: strings(key) });

/** Content drawn under a see-through header with a white back arrow and no title. */
const transparent = (extra: NativeStackNavigationOptions = {}): NativeStackNavigationOptions => ({
  title: '',
  headerTransparent: true,
  headerTintColor: color.White,
  ...extra,
});

/** A header part drawn with the route and the navigation handle. */
const headerPart = (Part: ComponentType<HeaderPartProps>, { route, navigation }: HeaderPartProps) =>
  function renderHeaderPart() {
    return <Part route={route} navigation={navigation} />;
  };

/** The pages of the signed-in stack with their header options. */
export const APP_SCREENS: Record<AppRouteName, RouteEntry> = {
  RootApp: { component: TabsNavigator, options: () => ({ headerShown: false }) },
  ChatView: {
    component: ChatView,
    options: (args) =>
      navigationOptions(args.navigation, {
        headerTitle: headerPart(ChatTitle as ComponentType<HeaderPartProps>, args),
        headerRight: headerPart(ChatAvatar as ComponentType<HeaderPartProps>, args),
      }),
  },
  ProfileView: {
    component: ProfileView,
    options: (args) =>
      navigationOptions(
        args.navigation,
        transparent({ headerRight: headerPart(ProfileBtns as ComponentType<HeaderPartProps>, args) }),
      ),
  },
  ProfileSettings: {
    component: ProfileSettings,
    options: ({ navigation }) => navigationOptions(navigation, transparent({ headerRight: () => <SaveBtn /> })),
  },
  SocialAccounts: { component: SocialAccounts, options: titled('profileSettings.label.socialAccounts') },
  AppLanguage: { component: AppLanguage, options: titled('profileSettings.label.appLanguage') },
  SendFeedback: { component: SendFeedback, options: titled('profileSettings.label.sendFeedback') },
  WebPage: {
    component: WebPage,
    // The title arrives translated; it is shown as it is.
    options: ({ navigation, route }) =>
      navigationOptions(navigation, { title: (route.params as AppStackParamList['WebPage'] | undefined)?.title ?? '' }),
  },
  AboutView: { component: About, options: titled('profileSettings.label.about') },
  BlockedUsersView: { component: BlockedUsersScene, options: titled('blockedUsers') },
  SearchFilters: { component: SearchFilters, options: titled('filters') },
  SelfProfile: { component: SelfProfile, options: ({ navigation }) => navigationOptions(navigation, transparent()) },
  CountrySelectOnSearch: { component: countries.search, options: titled('country') },
  CountrySelectOnAccount: { component: countries.account, options: titled('country') },
  LanguagesSelectOnSearch: { component: languages.search, options: titled('languages') },
  LanguagesSelectOnAccount: { component: languages.account, options: titled('languages') },
  CountryPreferencesSelectOnAccount: { component: preferredCountries.account, options: titled('country') },
  PerksSelectOnAccount: { component: perks.account, options: titled('otherPerks') },
  Report: { component: Report, options: titled('report.report') },
  // Not translated.
  Map: { component: Map, options: ({ navigation }) => navigationOptions(navigation, { title: 'Map' }) },
};

// Every page draws again in a new language; made once, so a page is never mounted anew.
const SCREEN_COMPONENTS = Object.fromEntries(
  APP_ROUTES.map((name) => [name, followsLanguage(APP_SCREENS[name].component as ComponentType<object>)]),
) as Record<AppRouteName, ScreenComponent>;

/** The signed-in stack: the four tabs first, full pages pushed above them. */
export function AppNavigator(props: Partial<ComponentProps<typeof Stack.Navigator>>) {
  // Redrawn on a language change, so the header options are computed again in the new language.
  useInterfaceLanguage();
  return (
    <Stack.Navigator initialRouteName="RootApp" screenOptions={defaultScreenOptions} {...props}>
      {APP_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREEN_COMPONENTS[name]}
          options={APP_SCREENS[name].options as ComponentProps<typeof Stack.Screen>['options']}
        />
      ))}
    </Stack.Navigator>
  );
}
