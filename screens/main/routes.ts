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
