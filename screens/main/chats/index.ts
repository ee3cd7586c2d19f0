import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

// Stand-ins until these screens are built.
export const ChatStack = PlaceholderScreen;
export const ChatView = PlaceholderScreen;
export const ChatTitle = PlaceholderScreen;
export const ChatAvatar = PlaceholderScreen;
