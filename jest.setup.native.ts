// Phone projects. Expo modules are mocked by jest-expo's preset, whose native mocks include Expo Go's
// module; this app runs as its own build, never inside Expo Go, so it is not there.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// jest-expo's native mocks are taken from an iOS build, so the notification library's Android-only
// modules are missing; they answer like the others (functions resolving with nothing).
const mockAndroidOnly = (...names: string[]) => ({
  __esModule: true,
  default: Object.fromEntries(names.map((name) => [name, jest.fn(async () => null)])),
});
jest.mock('expo-notifications/build/TopicSubscriptionModule.android', () =>
  mockAndroidOnly('subscribeToTopicAsync', 'unsubscribeFromTopicAsync'),
);
jest.mock('expo-notifications/build/NotificationChannelManager.native', () =>
  mockAndroidOnly('getNotificationChannelsAsync', 'getNotificationChannelAsync', 'setNotificationChannelAsync', 'deleteNotificationChannelAsync'),
);
jest.mock('expo-notifications/build/NotificationChannelGroupManager.native', () =>
  mockAndroidOnly('getNotificationChannelGroupsAsync', 'getNotificationChannelGroupAsync', 'setNotificationChannelGroupAsync', 'deleteNotificationChannelGroupAsync'),
);

// The date picker's Jest helpers answer its Android dialogs (`mockAndroidDialogDateChange`); the
// dialogs' native modules, which a control closes when it unmounts, get plain stand-ins.
const mockDialogModule = () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
});
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => mockDialogModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => mockDialogModule());

// jest-expo's push-token module answers `addListener` with nothing; the native module hands back a
// subscription, and the app removes it when it stops listening.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pushTokens = require('expo-notifications/build/PushTokenManager.native').default as { addListener: jest.Mock };
pushTokens.addListener.mockImplementation(() => ({ remove: jest.fn() }));
