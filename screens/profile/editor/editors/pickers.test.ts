import type { RefObject } from 'react';

import type { TimeDatePicker } from '@/components';
import { momentDate } from '@/i18n/dates/dateHelpers';

import { openBirthDate, openDuration, openStartDate } from './pickers';

function fakePicker() {
  const picker = { init: jest.fn(), open: jest.fn() };
  return { picker, ref: { current: picker } as unknown as RefObject<TimeDatePicker | null> };
}

const day = (date: Date) => momentDate(date).format('YYYY-MM-DD');

describe('editor date pickers', () => {
  it('offers no birth date later than today minus 18 years', () => {
    const { picker, ref } = fakePicker();
    openBirthDate(ref, '');
    const init = picker.init.mock.calls[0][0];
    expect(day(init.maxDate)).toBe(momentDate().subtract(18, 'years').format('YYYY-MM-DD'));
    expect(init.minDate).toBeNull();
    expect(init.mode).toBe('date');
    expect(picker.open).toHaveBeenCalled();
  });

  it('offers no start date before today', () => {
    const { picker, ref } = fakePicker();
    openStartDate(ref, '2099-01-01');
    expect(picker.init.mock.calls[0][0]).toMatchObject({ date: '2099-01-01', mode: 'date' });
    expect(day(picker.init.mock.calls[0][0].minDate)).toBe(momentDate().format('YYYY-MM-DD'));
  });

  it.each([
    ['2099-03-10', '2099-03-10'],
    [null, momentDate().format('YYYY-MM-DD')],
  ])('starts the duration picker at the start date %p', (start, expected) => {
    const { picker, ref } = fakePicker();
    openDuration(ref, start);
    const init = picker.init.mock.calls[0][0];
    expect(day(init.minDate)).toBe(expected);
    expect(day(init.date)).toBe(expected);
  });
});
