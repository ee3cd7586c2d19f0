/** Routes of the sign-up stack. */
export const AUTH_ROUTES = [
  'ChooseRole',
  'SignUp',
  'SignUpEmail',
  'ChoosePhotos',
  'PersonalInfo',
  'AdditionalInfo',
  'RecoveryPassword',
  'WebPage',
] as const;

export type AuthRouteName = (typeof AUTH_ROUTES)[number];
