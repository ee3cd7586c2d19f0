import { moment, type Moment } from './moment';

/** What the helpers accept: a date text, a plain date, a library date, or nothing. */
export type DateInput = string | Date | Moment | null | undefined;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The library date of a value. A date-only text is the local midnight of that
 * day (never UTC, which would shift it a day back west of Greenwich); any other
 * text is read as ISO 8601. Nothing, or an empty text, is the current moment.
 */
export function momentDate(value?: DateInput): Moment {
  if (value === null || value === undefined || value === '') return moment();
  if (typeof value === 'string') {
    return DATE_ONLY.test(value) ? moment(value, 'YYYY-MM-DD', true) : moment(value, moment.ISO_8601);
  }
  return moment(value);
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

// Worked out at each call so an app left open past midnight or into a new week
// still labels messages against the real today and this week.
function isThisWeek(date: Moment): boolean {
  const now = moment();
  return moment.range(now.clone().startOf('isoWeek'), now.clone().endOf('isoWeek')).contains(date);
}

function isToday(date: Moment): boolean {
  const now = moment();
  return moment.range(now.clone().startOf('day'), now.clone().endOf('day')).contains(date);
}

/** The short weekday within this ISO week, else the short numeric date. */
export function formatWeek(value: DateInput): string {
  const date = momentDate(value);
  return date.format(isThisWeek(date) ? 'ddd' : 'D.MM.YY');
}

/** The time for today, else as `formatWeek`. */
export function formatTime(value: DateInput): string {
  const date = momentDate(value);
  return isToday(date) ? date.format('HH:mm') : formatWeek(date);
}
