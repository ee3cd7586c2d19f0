// The signed-in pages a returning member does not see first: the three tabs past the feed and every page
// pushed above the tabs. They come with the later part (`screens/later.ts`), fetched once her feed is
// drawn, and run when one of them is first drawn.
export { BlockedUsersScene } from '@/screens/main/blocked';
export { ChatAvatar, ChatStack, ChatTitle, ChatView } from '@/screens/main/chats';
export { FavouriteStack } from '@/screens/main/favourites';
export { SearchFilters } from '@/screens/main/searchFilters';
export { countries, languages, perks, preferredCountries } from '@/screens/main/selectors';
export { ProfileSettings, SaveBtn } from '@/screens/profile/editor';
export { ProfileStack, SelfProfile } from '@/screens/profile/self';
export { About, AppLanguage, SendFeedback, SocialAccounts, WebPage } from '@/screens/profile/settings';
export { Map, ProfileBtns, ProfileView, Report } from '@/screens/profile/view';
