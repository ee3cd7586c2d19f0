import { strings } from '@/i18n/strings';
import { alertPresenter } from '@/services/alerts';

/**
 * Asks before hiding a conversation; only the buttons close it. Its buttons
 * are written as every other confirmation writes them: the texts as translated.
 */
export function showHideChatAlert(onHide: () => void): void {
  alertPresenter.present({
    title: '',
    message: strings('youWantToHideChat'),
    buttons: [
      { text: strings('cancel'), style: 'cancel' },
      { text: strings('hide'), style: 'default', onPress: onHide },
    ],
    cancelable: false,
  });
}
