import { I18nManager } from 'react-native';

import { setI18nConfig } from '@/i18n/setI18nConfig';
import { translationGetters } from '@/i18n/translationGetters';
import { findBestAvailableLanguage } from '@/services/locale';
import type { AppDispatch, GetState } from '@/store/hooks';

import { changeSettingsField, languageInForce } from './actions';

/*
 * The language switch the start needs, apart from the settings' thunks (which send requests and
 * come later): the persistor applies the stored language through it once the store is restored.
 */

/** The stored settings' language, else the device's best match. */
export function storedOrDeviceLocale(getState: GetState): string {
  return getState().push.settings.results?.data?.locale || findBestAvailableLanguage(Object.keys(translationGetters));
}

/** Switches the interface to `tag` and tells the slice once it is in force. */
export function switchLanguage(dispatch: AppDispatch, tag: string): void {
  setI18nConfig(null, I18nManager, tag, (applied) => void dispatch(languageInForce(applied)));
}

/** At launch: the stored (or the device's) language in force and in the settings; nothing is saved. */
export const applyLaunchLocale = () => (dispatch: AppDispatch, getState: GetState): void => {
  const chosen = storedOrDeviceLocale(getState);
  switchLanguage(dispatch, chosen);
  dispatch(changeSettingsField('locale', chosen));
};
