/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // Platform-split services resolve to their web/test side (`index.ts`) in Jest.
    '^@/services/(\\w+)$': '<rootDir>/services/$1/index.ts',
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux-persist|react-redux|i18n-js|make-plural|color|color-string|color-convert|color-name|simple-icons|@mdi/.*|@ptomasroos/.*))',
  ],
};
