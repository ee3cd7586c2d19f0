export * from './idleStep';
export * from './scrollBox';
