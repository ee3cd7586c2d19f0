/** Routes of the sign-up stack, in declared order. */
export const AUTH_ROUTES = [
  'PerksSelectOnRegister',
  'CountryPreferencesSelectOnRegister',
  'LanguagesSelectOnRegister',
  'CountrySelectOnRegister',
  'AgencyCountrySelectOnRegister',
  'AgencyServicesSelectOnRegister',
  'AdditionalInfo',
  'PersonalInfo',
  'ChoosePhotos',
  'ChooseRole',
  'SignUp',
  'SignUpEmail',
  'RecoveryPassword',
  'WebPage',
] as const;

export type AuthRouteName = (typeof AUTH_ROUTES)[number];

/** Route parameters of the sign-up stack; only the web page takes any. */
export type AuthStackParamList = { [K in AuthRouteName]: K extends 'WebPage' ? { uri: string; title?: string } : undefined };
