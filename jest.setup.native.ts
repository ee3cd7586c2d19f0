// Phone projects: global mocks of the native SDKs that ship none for Jest. Expo modules are mocked by
// jest-expo's preset; Google sign-in's own set-up is in jest.config.js.
export {};
