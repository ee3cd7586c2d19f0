import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { AppServices } from '@/app/appServices';
import type { DeviceDataRecord } from '@/api/types';
import { strings } from '@/i18n';
import { useSingleRun } from '@/screens/shared/useSingleRun';
import { deviceData, showAlert } from '@/services/utils';

/** The body of a feedback: the text, the device's description at the top level, and `additional`. */
export interface FeedbackRequest {
  message: string;
  /** The fields of `device_info`: the Android-only ones on Android, the rest everywhere. */
  [deviceField: string]: unknown;
  additional: Record<string, never>;
}

export interface FeedbackServices {
  users: Pick<AppServices['users'], 'sendFeedback'>;
  instance: AppServices['instance'];
}

/** The feedback request for a text; the installation's own id stays out of it. */
export function feedbackRequest(message: string, device: DeviceDataRecord): FeedbackRequest {
  return { message, ...device.device_info, additional: {} };
}

function failureDetail(failure: unknown): string | undefined {
  const detail = (failure as { detail?: unknown } | null | undefined)?.detail;
  return typeof detail === 'string' && detail !== '' ? detail : undefined;
}

/** The feedback screen's text and its sending, one at a time: back one screen on success, an alert either way; an empty text is not sent. */
export function useFeedback({ global }: { global: FeedbackServices }) {
  const navigation = useNavigation();
  const [message, setMessage] = useState('');

  // One feedback per press: presses while it goes are ignored.
  const { run: onSend, running: sending } = useSingleRun(async () => {
    // Nothing to read: ask for the issue instead of sending an empty feedback.
    if (message.trim() === '') {
      showAlert(strings('userIssue'));
      return;
    }
    try {
      const device = await deviceData(global);
      await global.users.sendFeedback(feedbackRequest(message, device));
    } catch (failure) {
      showAlert(failureDetail(failure) ?? strings('feedbackNotSent'));
      return;
    }
    navigation.goBack();
    showAlert(strings('feedbackSent'));
  });

  return { message, setMessage, onSend, sending };
}
