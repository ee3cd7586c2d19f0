import { FACE_FOURTH, FACE_THIRD } from '@/components/constants/variants';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import type { SocialBackend } from '@/store/register/types';

export interface SignInButton {
  key: string;
  provider: SocialBackend | null;
  title: string;
  face: string;
  icon: string;
  /** Icon colour where the face's own would not show. */
  iconColor?: string;
}

export interface SignInButtonsInput {
  android: boolean;
  appleSupported: boolean;
  registeredProvider: unknown;
  role: number | null;
  disabled: boolean;
}

/** Which sign-in buttons the landing page offers, in order. */
export function signInButtons({ android, appleSupported, registeredProvider, role, disabled }: SignInButtonsInput): SignInButton[] {
  const google: SignInButton = {
    key: 'google',
    provider: 'google-oauth2',
    title: strings('signUp.button.continueWithGoogle'),
    face: FACE_THIRD,
    icon: disabled ? 'googleLogoDisabled' : 'googleLogoEnabled',
  };
  const apple: SignInButton = {
    key: 'apple',
    provider: 'apple-id',
    title: strings('signUp.button.continueWithApple'),
    face: FACE_FOURTH,
    icon: 'appleLogo',
    // The logo is drawn black; this face is black too.
    iconColor: color.White,
  };
  const email: SignInButton = {
    key: 'email',
    provider: null,
    title: strings('signUpEmail.button.continueWithEmail'),
    face: FACE_THIRD,
    icon: 'basic.email',
  };
  let buttons = [...(android ? [google] : []), ...(appleSupported ? [apple] : []), email];
  if (registeredProvider === 'google-oauth2') buttons = buttons.filter((b) => b.provider === 'google-oauth2');
  if (registeredProvider === 'apple-id') buttons = buttons.filter((b) => b.provider === 'apple-id');
  if (role === 1 || role === 2) return buttons;
  if (role === 3) return [email];
  return [];
}
