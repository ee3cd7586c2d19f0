import type { IdInput } from '@/api/types';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { showAlert } from '@/services/utils';

import { failureText } from '@/screens/main/actions';

/** Sends a complaint about a member; the outcome is told by an alert, never by a rejection. */
export async function sendReport(id: IdInput, message: string): Promise<void> {
  try {
    await appServices.users.reportUser(id, message);
    showAlert(strings('reportSentSuccessfully'));
  } catch (failure) {
    showAlert(failureText(failure));
  }
}
