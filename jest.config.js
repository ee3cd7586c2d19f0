const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux-persist|react-redux|i18n-js|make-plural|color|color-string|color-convert|color-name|simple-icons|@mdi/.*|@ptomasroos/.*))',
];

// Phone tests name their platform: `*.native.test.tsx` runs on iOS and Android, `*.ios.test.tsx` and
// `*.android.test.tsx` on that phone only. Everything else is the web/test suite.
const phoneTest = (platform) => `**/*.${platform}.(spec|test).[jt]s?(x)`;
const phoneTestPattern = '\\.(native|ios|android)\\.(spec|test)\\.[jt]sx?$';

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns,
};

/** A phone project: Metro's platform resolution, so `@/services/<x>` is its `index.native.ts(x)`. */
function phoneProject(name) {
  return {
    ...shared,
    preset: `jest-expo/${name}`,
    displayName: { name, color: name === 'ios' ? 'blue' : 'green' },
    setupFiles: [
      ...shared.setupFiles,
      // Not in the package's exports, so named by path.
      '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      '<rootDir>/node_modules/react-native-google-mobile-ads/jest.setup.ts',
      '<rootDir>/jest.setup.native.ts',
    ],
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    testMatch: [phoneTest('native'), phoneTest(name)],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: { name: 'test', color: 'white' },
      moduleNameMapper: {
        // Platform-split services resolve to their web/test side (`index.ts`) here.
        '^@/services/(\\w+)$': '<rootDir>/services/$1/index.ts',
        '^@/(.*)$': '<rootDir>/$1',
      },
      testMatch: ['**/?(*.)+(spec|test).[jt]s?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, phoneTestPattern],
    },
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
