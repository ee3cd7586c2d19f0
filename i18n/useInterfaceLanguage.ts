import { useSyncExternalStore } from 'react';

import { i18n } from './engine';

const subscribe = (onChange: () => void) => i18n.onChange(onChange);
const currentLanguage = () => i18n.locale;

/**
 * The interface language in force. A component that calls it draws again
 * whenever the language changes, whoever changed it, so texts it looks up
 * while drawing (navigator options, header titles) follow at once.
 */
export function useInterfaceLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
