import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

// Stand-in until the empty-feed page is built.
export const EmptyFeed = () => PlaceholderScreen({ route: { name: 'EmptyFeed' } });
