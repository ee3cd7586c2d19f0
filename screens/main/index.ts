export * from './AppNavigator';
export * from './ChatIconBadge';
export * from './navigationOptions';
export * from './routes';
export * from './TabsNavigator';

// The four tab stacks and their first screens.
export { ChatScene, ChatStack } from './chats';
export { FavouriteScene, FavouriteStack } from './favourites';
export { HomeScene, HomeStack } from './home';
export { ProfileScene, ProfileStack } from '@/screens/profile/self';
