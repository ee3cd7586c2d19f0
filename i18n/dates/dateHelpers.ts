import { moment, type Moment } from './moment';

/** Any date object that hands over a plain date (library dates of other makes among them). */
export interface DateLike {
  toDate(): Date;
}

/** What the helpers accept: a date text, a plain date, a library date, or nothing. */
export type DateInput = string | Date | Moment | DateLike | null | undefined;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
// An ISO 8601 text starts with its year and month ("2024-03", "2024-03-06T07:30:00Z").
const ISO_START = /^[+-]?\d{4,6}-\d{2}/;

/**
 * The library date of a value. A date-only text is the local midnight of that
 * day (never UTC, which would shift it a day back west of Greenwich), and must
 * be a real day; any other text is read as ISO 8601, a text with neither a zone
 * nor an offset as local time. Nothing, or an empty text, is the current moment.
 */
export function momentDate(value?: DateInput): Moment {
  if (value === null || value === undefined || value === '') return moment();
  if (typeof value === 'string') {
    if (DATE_ONLY.test(value)) return moment(value, 'YYYY-MM-DD', true);
    return ISO_START.test(value) ? moment(value) : moment(NaN);
  }
  if (value instanceof Date || moment.isDayjs(value)) return moment(value);
  return moment(value.toDate());
}

export function jsDate(date: Moment): Date {
  return date.toDate();
}

/** The local calendar day of a value as "YYYY-MM-DD"; today when absent. */
export function calendarDate(value?: DateInput): string {
  return momentDate(value).format('YYYY-MM-DD');
}

/**
 * Whole calendar months from `start` to `end` (1 March to 1 March next year is
 * 12), so a stored duration and the end month derived from it agree. Zero when
 * either end is missing or unreadable, or the end is not after the start.
 */
export function getMonthNumber(start?: DateInput) {
  return (end?: DateInput): number => {
    if (!start || !end) return 0;
    const from = momentDate(start);
    const to = momentDate(end);
    if (!from.isValid() || !to.isValid()) return 0;
    return Math.max(0, Math.trunc(to.diff(from, 'months')));
  };
}

export function fromNow(value: DateInput): string {
  return momentDate(value).fromNow();
}

/** Whether `date` falls within the `unit` of the present moment, both ends included. */
function isWithinCurrent(date: Moment, unit: 'day' | 'isoWeek'): boolean {
  // Worked out at each call so an app left open past midnight or into a new week
  // still labels messages against the real today and this week.
  const now = moment();
  const time = date.valueOf();
  return now.startOf(unit).valueOf() <= time && time <= now.endOf(unit).valueOf();
}

/** The short weekday within this ISO week, else the short numeric date. */
export function formatWeek(value: DateInput): string {
  const date = momentDate(value);
  return date.format(isWithinCurrent(date, 'isoWeek') ? 'ddd' : 'D.MM.YY');
}

/** The time for today, else as `formatWeek`. */
export function formatTime(value: DateInput): string {
  const date = momentDate(value);
  return isWithinCurrent(date, 'day') ? date.format('HH:mm') : formatWeek(date);
}
