import ru from 'dayjs/locale/ru';

import type { DateLocale } from '../moment';

// The app's established two-letter short weekday names.
export const dateLocale: DateLocale = { ...ru, weekdaysShort: ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'] };
