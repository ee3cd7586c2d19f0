import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import type { AuthRouteName } from '@/screens/auth/routes';
import { TAB_ROUTES, type AppRouteName, type TabRouteName } from '@/screens/main/routes';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type StateFromPath = NonNullable<ReturnType<typeof stateFromPath>>;

/** The address of every page of the sign-up stack. */
export const AUTH_PATHS: Readonly<Record<AuthRouteName, string>> = {
  ChooseRole: 'role',
  SignUp: 'welcome',
  SignUpEmail: 'sign-in',
  RecoveryPassword: 'sign-in/password',
  ChoosePhotos: 'sign-up/photos',
  PersonalInfo: 'sign-up/about',
  AdditionalInfo: 'sign-up/more',
  PerksSelectOnRegister: 'sign-up/perks',
  CountryPreferencesSelectOnRegister: 'sign-up/preferred-countries',
  LanguagesSelectOnRegister: 'sign-up/languages',
  CountrySelectOnRegister: 'sign-up/country',
  AgencyCountrySelectOnRegister: 'sign-up/agency-country',
  AgencyServicesSelectOnRegister: 'sign-up/agency-services',
  WebPage: 'page',
};

/** The address of every tab of the signed-in app. */
export const TAB_PATHS: Readonly<Record<TabRouteName, string>> = {
  Home: '',
  Favourite: 'favourites',
  Chat: 'chats',
  Profile: 'me',
};

/** The address of every page of the signed-in stack; the tabs have theirs under "RootApp". */
export const APP_PATHS: Readonly<Record<Exclude<AppRouteName, 'RootApp'>, string>> = {
  ChatView: 'chat',
  ProfileView: 'members/:id',
  ProfileSettings: 'me/edit',
  SocialAccounts: 'me/social-accounts',
  AppLanguage: 'me/language',
  SendFeedback: 'me/feedback',
  WebPage: 'page',
  AboutView: 'me/about',
  BlockedUsersView: 'me/blocked',
  SearchFilters: 'filters',
  SelfProfile: 'me/profile',
  CountrySelectOnSearch: 'filters/country',
  CountrySelectOnAccount: 'me/edit/country',
  LanguagesSelectOnSearch: 'filters/languages',
  LanguagesSelectOnAccount: 'me/edit/languages',
  CountryPreferencesSelectOnAccount: 'me/edit/preferred-countries',
  PerksSelectOnAccount: 'me/edit/perks',
  Report: 'report',
  Map: 'map',
};

/** The one page of each tab's own stack, which the tab's address names. */
const TAB_SCENES: Readonly<Record<TabRouteName, string>> = {
  Home: 'HomeScene',
  Favourite: 'FavouriteScene',
  Chat: 'ChatScene',
  Profile: 'ProfileScene',
};

const tabScreens = Object.fromEntries(
  TAB_ROUTES.map((tab) => [tab, { path: TAB_PATHS[tab], screens: { [TAB_SCENES[tab]]: '' } }]),
);

/** Both stacks' addresses: only one stack is drawn at a time, and "WebPage" has the same address in both. */
export const LINKING_CONFIG: LinkingConfig = {
  screens: {
    ...AUTH_PATHS,
    ...APP_PATHS,
    RootApp: { path: '', screens: tabScreens },
    // The route list is shared by both stacks, so the tabs' nesting is not known to the type.
  } as LinkingConfig['screens'],
};

/**
 * Signed-in pages an address may open by itself, above the tabs: each loads
 * what it shows, given at most a member's id. The others need what the page
 * that opens them hands over (a conversation, a document, a report's member,
 * a map position, the editor or filters they pick for), so their addresses
 * serve the browser's history only.
 */
const ADDRESSABLE_PAGES: ReadonlySet<string> = new Set<AppRouteName>([
  'ProfileView',
  'ProfileSettings',
  'SocialAccounts',
  'AppLanguage',
  'SendFeedback',
  'AboutView',
  'BlockedUsersView',
  'SearchFilters',
  'SelfProfile',
]);

/** A member id as an address carries it: a whole number above 0 written in plain digits, else null. */
export function wholeNumberId(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (!/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

const isTab = (name: unknown): name is TabRouteName => TAB_ROUTES.includes(name as TabRouteName);

/**
 * What a typed (or reloaded) address opens once signed in: a tab, or one of
 * the pages above that open by themselves, with the tabs below it so Back
 * leads into the app. Anything else (an unknown address, a malformed id, a
 * page that needs what another page hands over, extra query parameters) opens
 * nothing, and the app starts at its first screen.
 */
export function signedInStateFromPath(path: string): StateFromPath | undefined {
  const parsed = stateFromPath(path, LINKING_CONFIG);
  const route = parsed?.routes[parsed.routes.length - 1];
  if (!route) return undefined;
  if (route.name === 'RootApp') {
    const tab = route.state?.routes[route.state.routes.length - 1]?.name ?? 'Home';
    return isTab(tab) ? { routes: [{ name: 'RootApp', state: { routes: [{ name: tab }] } }] } : undefined;
  }
  if (!ADDRESSABLE_PAGES.has(route.name)) return undefined;
  let params: { id: number } | undefined;
  if (route.name === 'ProfileView') {
    const id = wholeNumberId((route.params as { id?: unknown } | undefined)?.id);
    if (id === null) return undefined;
    params = { id };
  }
  return { index: 1, routes: [{ name: 'RootApp' }, { name: route.name, params }] };
}

/**
 * An address carries a page's name and, for a member's page, the member's id,
 * nothing else: a conversation, a document's address or a title never show in it.
 */
export function pathOfState(state: Parameters<typeof pathFromState>[0]): string {
  return pathFromState(state, LINKING_CONFIG).split('?')[0] || '/';
}

/**
 * The container's linking set-up. Signed out, the sign-up stack starts where
 * the device's own progress says (role choice, landing page or e-mail form),
 * whatever the address: its later steps need what the earlier ones collected.
 */
export function linkingOptions(signedIn: boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: LINKING_CONFIG,
    getStateFromPath: (path) => (signedIn ? signedInStateFromPath(path) : undefined),
    getPathFromState: (state) => pathOfState(state),
  };
}
