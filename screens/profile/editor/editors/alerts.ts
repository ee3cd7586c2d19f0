import { alertPresenter, type AlertButton } from '@/services/alerts';
import { strings } from '@/i18n/strings';

/** A question of the editor that only its buttons close. */
const ask = (title: string, message: string, buttons: AlertButton[]) =>
  alertPresenter.present({ title, message, buttons, cancelable: false });

/** Asks before deleting an additional picture. */
export function showDeleteAlert(onCancel: () => void, onDelete: () => void): void {
  ask(strings('deletePhoto'), strings('undoneAction'), [
    { text: strings('cancel'), style: 'cancel', onPress: onCancel },
    { text: strings('delete'), style: 'destructive', onPress: onDelete },
  ]);
}

/** Asks before deleting the whole account. */
export function showDeleteAccountAlert(onDelete: () => void): void {
  ask(strings('deleteProfile', { appName: strings('appName') }), strings('notReversibleAction'), [
    { text: strings('cancel'), style: 'cancel' },
    { text: strings('delete'), style: 'destructive', onPress: onDelete },
  ]);
}

/** Asks before leaving edits that the checks refuse, so they would not be saved. */
export function showLeaveAlert(onKeepEditing: () => void, onDiscard: () => void): void {
  ask(strings('leaveEditor.title'), strings('leaveEditor.message'), [
    { text: strings('leaveEditor.keepEditing'), style: 'cancel', onPress: onKeepEditing },
    { text: strings('leaveEditor.discard'), style: 'destructive', onPress: onDiscard },
  ]);
}
