import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

// Stand-ins until these screens are built.
export const ProfileView = PlaceholderScreen;
export const ProfileBtns = PlaceholderScreen;
export const Report = PlaceholderScreen;
export const Map = PlaceholderScreen;
