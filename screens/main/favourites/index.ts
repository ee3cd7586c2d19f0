import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

// Stand-ins until these screens are built.
export const FavouriteStack = PlaceholderScreen;
