import { useRef } from 'react';

import { TimeDatePicker } from '@/components';
import { getMonthNumber } from '@/i18n/dates/dateHelpers';
import { strings } from '@/i18n/strings';
import type { SessionErrors } from '@/store/session/types';

import { rowTint, type RowTint } from './errorTints';
import { openDuration, openStartDate } from './pickers';
import { DateRow, DurationRow } from './rows';

interface Props {
  startDate?: string | null;
  duration?: number | null;
  errors: SessionErrors;
  onChangeStartDate: (date: string) => void;
  onChangeDuration: (months: number) => void;
  durationTint?: RowTint;
}

/** Start date and duration; the duration is picked as the day the stay ends. */
export function StayRows({ startDate, duration, errors, onChangeStartDate, onChangeDuration, durationTint }: Props) {
  const startDateRef = useRef<TimeDatePicker>(null);
  const durationRef = useRef<TimeDatePicker>(null);
  // The months count from the start date shown when the row was last drawn.
  const onDurationPicked = (end: string) => onChangeDuration(getMonthNumber(startDate)(end));
  return (
    <>
      <TimeDatePicker ref={startDateRef} onPickerConfirm={onChangeStartDate} />
      <DateRow
        title={strings('startDate')}
        value={startDate}
        onPress={() => openStartDate(startDateRef, startDate)}
        message={{ errors, fieldPath: 'profile.start_date' }}
        tint={rowTint(errors, { own: 'profile.start_date' })}
      />
      <TimeDatePicker ref={durationRef} onPickerConfirm={onDurationPicked} />
      <DurationRow
        title={strings('duration')}
        startDate={startDate}
        duration={duration}
        onPress={() => openDuration(durationRef, startDate)}
        tint={durationTint ? rowTint(errors, durationTint) : null}
      />
    </>
  );
}
