import { alertPresenter } from '@/services/alerts';
import { strings } from '@/i18n/strings';

/** Asks before deleting an additional picture; only the buttons close it. */
export function showDeleteAlert(onCancel: () => void, onDelete: () => void): void {
  alertPresenter.present({
    title: strings('deletePhoto'),
    message: strings('undoneAction'),
    buttons: [
      { text: strings('cancel'), style: 'cancel', onPress: onCancel },
      { text: strings('delete'), style: 'destructive', onPress: onDelete },
    ],
    cancelable: false,
  });
}

/** Asks before deleting the whole account; only the buttons close it. */
export function showDeleteAccountAlert(onDelete: () => void): void {
  alertPresenter.present({
    title: strings('deleteProfile', { appName: strings('appName') }),
    message: strings('notReversibleAction'),
    buttons: [
      { text: strings('cancel'), style: 'cancel' },
      { text: strings('delete'), style: 'destructive', onPress: onDelete },
    ],
    cancelable: false,
  });
}
