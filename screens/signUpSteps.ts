// The sign-up steps past role choice. They travel in the later screens' chunk, but run only when a step is
// first asked for (a first launch asks at the first touch), so a returning member's start never runs them.
export { AdditionalInfo } from './auth/AdditionalInfo';
export { ChoosePhotos } from './auth/ChoosePhotos';
export { PersonalInfo } from './auth/PersonalInfo/PersonalInfo';
export { SkipBtn } from './auth/PersonalInfo/SkipBtn';
export { RecoveryPassword } from './auth/RecoveryPassword';
export { SignUp } from './auth/SignUp';
export { SignUpEmail } from './auth/SignUpEmail';
export { registerSelectors } from './auth/selectorScreens';
export { WebPage } from './profile/settings/WebPage';
