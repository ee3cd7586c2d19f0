export * from './Favourite';
export * from './FavouriteScene';
export * from './FavouriteStack';
export * from './pages';
