import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';

import { color } from '@/components/theme';
import { followsLanguage, strings, useInterfaceLanguage, type TranslationKey } from '@/i18n';

import { laterHeaderPart, laterPage, type LaterPages } from './laterPage';
import { defaultScreenOptions, navigationOptions } from './navigationOptions';
import { APP_ROUTES, type AppRouteName, type AppStackParamList } from './routes';
import { TabsNavigator } from './TabsNavigator';
import { useLaterPagesAfterFeed } from './useLaterPagesAfterFeed';

const Stack = createNativeStackNavigator<AppStackParamList>();

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/** What a route's options and its header parts receive. */
export interface HeaderPartProps {
  route: RouteProp<AppStackParamList>;
  navigation: NativeStackNavigationProp<AppStackParamList>;
}

interface RouteEntry {
  /** The page's component, asked for when the page is first drawn. */
  component: () => ScreenComponent;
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

// The pages past the feed come in a part of their own (the browser fetches it once the feed is drawn);
// one asked for before it is in shows the loading state until it is.
const page =
  <P extends object>(pick: (pages: LaterPages) => ComponentType<P>) =>
  () =>
    laterPage(pick) as ScreenComponent;
const ChatTitle = laterHeaderPart((pages) => pages.ChatTitle as ComponentType<HeaderPartProps>);
const ChatAvatar = laterHeaderPart((pages) => pages.ChatAvatar as ComponentType<HeaderPartProps>);
const ProfileBtns = laterHeaderPart((pages) => pages.ProfileBtns as ComponentType<HeaderPartProps>);
const SaveBtn = laterHeaderPart((pages) => pages.SaveBtn);

/** The pages of the signed-in stack with their header options. */
export const APP_SCREENS: Record<AppRouteName, RouteEntry> = {
  RootApp: { component: () => TabsNavigator, options: () => ({ headerShown: false }) },
  ChatView: {
    component: page((pages) => pages.ChatView),
    options: (args) =>
      navigationOptions(args.navigation, {
        headerTitle: headerPart(ChatTitle, args),
        headerRight: headerPart(ChatAvatar, args),
      }),
  },
  ProfileView: {
    component: page((pages) => pages.ProfileView),
    options: (args) =>
      navigationOptions(
        args.navigation,
        transparent({ headerRight: headerPart(ProfileBtns, args) }),
      ),
  },
  ProfileSettings: {
    component: page((pages) => pages.ProfileSettings),
    options: ({ navigation }) => navigationOptions(navigation, transparent({ headerRight: () => <SaveBtn /> })),
  },
  SocialAccounts: { component: page((pages) => pages.SocialAccounts), options: titled('profileSettings.label.socialAccounts') },
  AppLanguage: { component: page((pages) => pages.AppLanguage), options: titled('profileSettings.label.appLanguage') },
  SendFeedback: { component: page((pages) => pages.SendFeedback), options: titled('profileSettings.label.sendFeedback') },
  WebPage: {
    component: page((pages) => pages.WebPage),
    // The title arrives translated; it is shown as it is.
    options: ({ navigation, route }) =>
      navigationOptions(navigation, { title: (route.params as AppStackParamList['WebPage'] | undefined)?.title ?? '' }),
  },
  AboutView: { component: page((pages) => pages.About), options: titled('profileSettings.label.about') },
  BlockedUsersView: { component: page((pages) => pages.BlockedUsersScene), options: titled('blockedUsers') },
  SearchFilters: { component: page((pages) => pages.SearchFilters), options: titled('filters') },
  SelfProfile: { component: page((pages) => pages.SelfProfile), options: ({ navigation }) => navigationOptions(navigation, transparent()) },
  CountrySelectOnSearch: { component: page((pages) => pages.countries.search), options: titled('country') },
  CountrySelectOnAccount: { component: page((pages) => pages.countries.account), options: titled('country') },
  LanguagesSelectOnSearch: { component: page((pages) => pages.languages.search), options: titled('languages') },
  LanguagesSelectOnAccount: { component: page((pages) => pages.languages.account), options: titled('languages') },
  CountryPreferencesSelectOnAccount: { component: page((pages) => pages.preferredCountries.account), options: titled('country') },
  PerksSelectOnAccount: { component: page((pages) => pages.perks.account), options: titled('otherPerks') },
  Report: { component: page((pages) => pages.Report), options: titled('report.report') },
  // Not translated.
  Map: { component: page((pages) => pages.Map), options: ({ navigation }) => navigationOptions(navigation, { title: 'Map' }) },
};

// Every page draws again in a new language; made once, the first time the page is drawn, so a page is
// never mounted anew.
const pageOnce = (name: AppRouteName) => {
  let page: ScreenComponent | undefined;
  return () => (page ??= followsLanguage(APP_SCREENS[name].component() as ComponentType<object>) as ScreenComponent);
};
const SCREEN_COMPONENTS = Object.fromEntries(APP_ROUTES.map((name) => [name, pageOnce(name)])) as Record<
  AppRouteName,
  () => ScreenComponent
>;

/** The signed-in stack: the four tabs first, full pages pushed above them. */
export function AppNavigator(props: Partial<ComponentProps<typeof Stack.Navigator>>) {
  // Redrawn on a language change, so the header options are computed again in the new language.
  useInterfaceLanguage();
  useLaterPagesAfterFeed();
  return (
    <Stack.Navigator initialRouteName="RootApp" screenOptions={defaultScreenOptions} {...props}>
      {APP_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={SCREEN_COMPONENTS[name]}
          options={APP_SCREENS[name].options as ComponentProps<typeof Stack.Screen>['options']}
        />
      ))}
    </Stack.Navigator>
  );
}
