import type { ParamListBase } from '@react-navigation/native';

import type { ChatRecord, UserCardRecord, UserRecord } from '@/api/types';
import type { MapParams, ReportParams } from '@/screens/profile/view/types';

/** Routes of the signed-in stack, in registration order. */
export const APP_ROUTES = [
  'RootApp',
  'ChatView',
  'ProfileView',
  'ProfileSettings',
  'SocialAccounts',
  'AppLanguage',
  'SendFeedback',
  'WebPage',
  'AboutView',
  'BlockedUsersView',
  'SearchFilters',
  'SelfProfile',
  'CountrySelectOnSearch',
  'CountrySelectOnAccount',
  'LanguagesSelectOnSearch',
  'LanguagesSelectOnAccount',
  'CountryPreferencesSelectOnAccount',
  'PerksSelectOnAccount',
  'Report',
  'Map',
] as const;

export type AppRouteName = (typeof APP_ROUTES)[number];

/** The four tabs of "RootApp", "Home" first. */
export const TAB_ROUTES = ['Home', 'Favourite', 'Chat', 'Profile'] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];

/**
 * Parameters of "ChatView": a conversation (from the chat list, or the chat
 * fields of a push target), or the other member of a conversation that may not
 * exist yet (from a member grid, or the profile page's chat button, which sets
 * `hideRight`: the header's picture then opens nothing, the profile being behind).
 */
export type ChatViewParams =
  | { chatDetails: ChatRecord; userDetails?: undefined; hideRight?: undefined }
  | { userDetails: UserCardRecord | UserRecord; hideRight?: boolean; chatDetails?: undefined };

/** Parameters of "ProfileView": the member; `hideChat` when opened from a conversation header. */
export interface ProfileViewParams {
  id: number | string;
  hideChat?: boolean;
}

/** Parameters of "WebPage": the document's address and the already translated header title. */
export interface WebPageParams {
  uri: string;
  title: string;
}

/** Route parameters of the signed-in stack. */
export interface AppStackParamList extends ParamListBase {
  RootApp: undefined;
  ChatView: ChatViewParams;
  ProfileView: ProfileViewParams;
  ProfileSettings: undefined;
  SocialAccounts: undefined;
  AppLanguage: undefined;
  SendFeedback: undefined;
  WebPage: WebPageParams;
  AboutView: undefined;
  BlockedUsersView: undefined;
  SearchFilters: undefined;
  SelfProfile: undefined;
  CountrySelectOnSearch: undefined;
  CountrySelectOnAccount: undefined;
  LanguagesSelectOnSearch: undefined;
  LanguagesSelectOnAccount: undefined;
  CountryPreferencesSelectOnAccount: undefined;
  PerksSelectOnAccount: undefined;
  Report: ReportParams;
  Map: MapParams;
}
