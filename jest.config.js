/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  // Platform-split services resolve to their `index.ts` (web and test) side in Jest.
  haste: { defaultPlatform: 'ios', platforms: ['ios', 'android'] },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux-persist|react-redux|i18n-js|make-plural|color|color-string|color-convert|color-name|simple-icons|@mdi/.*))',
  ],
};
