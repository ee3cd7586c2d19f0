// Every screen that a first launch does not show, with the code that sends
// requests (the store's thunks, the HTTP client, the services), gathered in one
// module so the web build loads them as one chunk once the first screen is up.
// (Two chunks would share kit code, which the bundler then moves into the
// start-up chunk.) Only `import()` may reach this module.
export { SessionServices, startAppServices } from '@/app/laterStart';
export { AppNavigator } from './main/AppNavigator';
export { AdditionalInfo } from './auth/AdditionalInfo';
export { ChoosePhotos } from './auth/ChoosePhotos';
export { PersonalInfo } from './auth/PersonalInfo/PersonalInfo';
export { SkipBtn } from './auth/PersonalInfo/SkipBtn';
export { RecoveryPassword } from './auth/RecoveryPassword';
export { SignUp } from './auth/SignUp';
export { SignUpEmail } from './auth/SignUpEmail';
export { registerSelectors } from './auth/selectorScreens';
export { WebPage } from './profile/settings/WebPage';
