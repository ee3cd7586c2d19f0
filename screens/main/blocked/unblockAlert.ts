import { memberText, strings } from '@/i18n';
import { alertPresenter } from '@/services/alerts';

/** Asks before unblocking a member; only the buttons close it. */
export function showUnblockAlert(userName: string | null | undefined, onUnblock: () => void): void {
  alertPresenter.present({
    title: strings('unblockUser.question', { name: memberText(userName) }),
    message: strings('unblockUser.message'),
    buttons: [
      { text: strings('cancel'), style: 'cancel' },
      { text: strings('unblockUser.confirm'), style: 'default', onPress: onUnblock },
    ],
    cancelable: false,
  });
}
