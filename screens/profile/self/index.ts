export * from './Avatar';
export * from './headerButtons';
export * from './names';
export * from './photoOptions';
export * from './Profile';
export * from './ProfileScene';
export * from './ProfileStack';
export * from './SelfProfile';
