import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

// Stand-ins until these screens are built.
export const SocialAccounts = PlaceholderScreen;
export const AppLanguage = PlaceholderScreen;
export const SendFeedback = PlaceholderScreen;
export const WebPage = PlaceholderScreen;
export const About = PlaceholderScreen;
