import type { RefObject } from 'react';

import type { TimeDatePicker } from '@/components';
import { momentDate } from '@/i18n/dates/dateHelpers';

const ADULT_AGE = 18;

type PickerRef = RefObject<TimeDatePicker | null>;

/** Birth dates stop at the day the member turned 18. */
export function openBirthDate(ref: PickerRef, birthDate?: string | null) {
  ref.current?.init({
    mode: 'date',
    date: birthDate || undefined,
    maxDate: momentDate().subtract(ADULT_AGE, 'years').toDate(),
    minDate: null,
  });
  ref.current?.open();
}

/** A stay cannot start before today. */
export function openStartDate(ref: PickerRef, startDate?: string | null) {
  ref.current?.init({ mode: 'date', date: startDate || undefined, minDate: momentDate().startOf('day').toDate() });
  ref.current?.open();
}

/** The end of the stay is picked from its start on. */
export function openDuration(ref: PickerRef, startDate?: string | null) {
  const start = momentDate(startDate || undefined).startOf('day');
  ref.current?.init({ mode: 'date', date: start.toDate(), minDate: start.toDate() });
  ref.current?.open();
}
