import { strings } from '@/i18n/strings';
import { alertPresenter } from '@/services/alerts';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** Asks before hiding a conversation; only the buttons close it. */
export function showHideChatAlert(onHide: () => void): void {
  alertPresenter.present({
    title: '',
    message: strings('youWantToHideChat'),
    buttons: [
      { text: capitalised(strings('cancel')), style: 'cancel' },
      { text: capitalised(strings('hide')), style: 'default', onPress: onHide },
    ],
    cancelable: false,
  });
}
