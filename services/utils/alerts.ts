import { strings } from '@/i18n/strings';
import { alertPresenter } from '@/services/alerts';
import { isSignInCancelled } from '@/services/socialProviders/types';

import { errorText } from './errorText';

/** The app's one message alert: no title, a single OK, closed only by that button (then `onClose` runs). */
export function showAlert(text: string = '', onClose?: () => void): void {
  alertPresenter.present({
    title: '',
    message: text,
    buttons: [{ text: strings('ok'), onPress: onClose }],
    cancelable: false,
  });
}

alertPresenter.exposeForTests(showAlert);

const SOCIAL_ALERT_DELAY = 500;

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function socialErrorText(error: unknown): string {
  const asText = nonEmptyText(error);
  if (asText) return asText;
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    const list = record.non_field_errors;
    if (Array.isArray(list) && list.length > 0) {
      const joined = list.join(',');
      if (joined) return joined;
    }
    const description = nonEmptyText(record.error_description);
    if (description) return description;
    if (error instanceof Error) {
      const message = nonEmptyText(error.message);
      if (message) return message;
    }
  }
  return strings('serviceIsUnavailable');
}

/**
 * Reports a failed Google or Apple sign-in. The alert waits a moment so the
 * provider's own sheet has closed before it appears; a sheet the member closed
 * is no failure and shows nothing.
 */
export function errorSocial(error: unknown): void {
  // Only the failure's words: sign-in failures can carry tokens or the exchange request.
  console.log('e:', errorText(error));
  if (!error || isSignInCancelled(error)) return;
  const text = socialErrorText(error);
  setTimeout(() => showAlert(text), SOCIAL_ALERT_DELAY);
}
