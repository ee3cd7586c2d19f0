// The gesture library skips its check for a missing root view when NODE_ENV is "test".
// A phone test file imports this module before the app, so the library's own check runs
// as it does on a device; everything else still sees the test environment.
jest.mock('react-native-gesture-handler/lib/commonjs/utils', () => ({
  ...jest.requireActual('react-native-gesture-handler/lib/commonjs/utils'),
  isTestEnv: () => false,
}));
jest.mock('react-native-gesture-handler/src/utils', () => ({
  ...jest.requireActual('react-native-gesture-handler/src/utils'),
  isTestEnv: () => false,
}));
