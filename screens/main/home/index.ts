export * from './FeedCard';
export * from './Home';
export * from './HomeHeader';
export * from './HomeScene';
export * from './HomeStack';
export * from './homeTitle';
