import { I18nManager } from 'react-native';

import { setI18nConfig } from '@/i18n/setI18nConfig';
import { findBestAvailableLanguage } from '@/services/locale';
import { socialProviders } from '@/services/socialProviders';
import { configWrenly } from '@/config/wrenly';

let done = false;

/**
 * What the app sets up once, when the root component's module loads: the
 * device's best language (the saved one replaces it after restore) and Google
 * sign-in. The ad SDKs start later, once the member has answered the prompts
 * (`useAppMount`).
 */
export function runAppSetup(): void {
  if (done) return;
  done = true;
  setI18nConfig(null, I18nManager, findBestAvailableLanguage());
  const { webClientId, iosClientId } = configWrenly['google-oauth2'];
  socialProviders.configureGoogle({ webClientId, iosClientId, offlineAccess: true });
}
