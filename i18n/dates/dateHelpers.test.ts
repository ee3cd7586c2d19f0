/**
 * @jest-environment ./i18n/dates/westOfUtcEnvironment.js
 */
import otherLibrary from 'moment';

import { setLocaleMoment } from '../setLocaleMoment';
import {
  calendarDate,
  formatTime,
  formatWeek,
  fromNow,
  getMonthNumber,
  jsDate,
  momentDate,
} from './dateHelpers';
import { moment } from './moment';

// Wednesday 6 March 2024, 10:00 local time (US Pacific, behind UTC).
const WEDNESDAY = new Date(2024, 2, 6, 10, 0);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY });
});

afterEach(() => {
  jest.useRealTimers();
  setLocaleMoment('en');
});

it('runs west of UTC', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
});

describe('local dates', () => {
  it.each(['2024-03-05', '2024-01-01', '2024-02-29', '2023-12-31'])(
    'keeps the day of %s through every conversion',
    (text) => {
      expect(calendarDate(text)).toBe(text);
      const plain = jsDate(momentDate(text));
      expect([plain.getFullYear(), plain.getMonth() + 1, plain.getDate(), plain.getHours()]).toEqual(
        text.split('-').map(Number).concat(0),
      );
      expect(calendarDate(plain)).toBe(text);
    },
  );

  it('gives the local day late in the evening, when UTC is already tomorrow', () => {
    jest.setSystemTime(new Date(2024, 2, 5, 23, 30));
    expect(calendarDate()).toBe('2024-03-05');
    expect(calendarDate('')).toBe('2024-03-05');
  });

  it('reads an empty value as now, not as an invalid date', () => {
    const date = momentDate('');
    expect(date.isValid()).toBe(true);
    expect(date.valueOf()).toBe(WEDNESDAY.getTime());
  });

  it('reads a date-time text with an offset as that instant', () => {
    expect(momentDate('2024-03-06T07:30:00Z').format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 23:30');
  });

  it.each([
    ['2024-03-06T07:30:00+02:00', '2024-03-05 21:30'],
    ['2024-03-06T07:30:00.123456', '2024-03-06 07:30'],
    ['2024-03-06 07:30', '2024-03-06 07:30'],
    ['2024-03', '2024-03-01 00:00'],
  ])('reads the ISO 8601 text %s, one without a zone as local time', (text, local) => {
    expect(momentDate(text).format('YYYY-MM-DD HH:mm')).toBe(local);
  });

  it.each(['not a date', 'March 5, 2024', '5.03.2024', '2024-02-30', '2024-13-01'])('reads %p as no date', (text) => {
    expect(momentDate(text).isValid()).toBe(false);
    expect(getMonthNumber(text)('2025-01-01')).toBe(0);
  });

  it("takes another date library's dates by their instant", () => {
    expect(calendarDate(otherLibrary('2024-03-05T23:30:00'))).toBe('2024-03-05');
    expect(formatTime(otherLibrary('2024-03-06T08:15:00'))).toBe('08:15');
  });
});

describe('getMonthNumber', () => {
  it.each([
    ['2024-01-01', '2024-02-01', 1],
    ['2024-02-01', '2024-03-01', 1],
    ['2024-01-15', '2024-07-15', 6],
    ['2024-01-15', '2024-07-14', 5],
    ['2024-03-01', '2025-03-01', 12],
    ['2024-01-01', '2025-01-01', 12],
    ['2024-01-31', '2024-02-29', 1],
    ['2023-01-31', '2023-02-28', 1],
    ['2024-02-29', '2025-02-28', 12],
    ['2024-03-31', '2024-04-30', 1],
    // Across the clock changes of the local zone: an hour more or less is still a whole month.
    ['2024-03-01', '2024-04-01', 1],
    ['2024-10-15', '2024-11-15', 1],
    ['2024-03-01', '2024-03-31', 0],
    ['2024-03-01', '2024-02-01', 0],
    ['2024-03-01', '2024-03-01', 0],
  ])('from %s to %s is %i', (start, end, months) => {
    expect(getMonthNumber(start)(end)).toBe(months);
  });

  it.each([
    [undefined, '2024-01-01'],
    ['', '2024-01-01'],
    ['2024-01-01', undefined],
    ['2024-01-01', ''],
    [null, null],
    ['not a date', '2024-01-01'],
  ])('is 0 from %p to %p', (start, end) => {
    expect(getMonthNumber(start)(end)).toBe(0);
  });

  it.each([
    ['2024-01-31', 1],
    ['2024-01-31', 13],
    ['2024-08-31', 6],
    ['2024-02-29', 12],
    ['2024-09-15', 9],
  ])('agrees with the end month of a stay from %s lasting %i months', (start, duration) => {
    const end = calendarDate(momentDate(start).add(duration, 'months'));
    expect(getMonthNumber(start)(end)).toBe(duration);
  });

  it('accepts plain dates as well as texts', () => {
    expect(getMonthNumber(new Date(2024, 0, 1))(new Date(2024, 5, 1))).toBe(5);
  });
});

describe('formatTime and formatWeek', () => {
  it.each([
    ['2024-03-06T08:15:00', '08:15', 'Wed'],
    ['2024-03-06T23:59:00', '23:59', 'Wed'],
    ['2024-03-04T00:00:00', 'Mon', 'Mon'],
    ['2024-03-05T20:00:00', 'Tue', 'Tue'],
    ['2024-03-10T23:59:59', 'Sun', 'Sun'],
    ['2024-03-03T23:59:59', '3.03.24', '3.03.24'],
    ['2024-03-11T00:00:00', '11.03.24', '11.03.24'],
    ['2023-03-06T08:15:00', '6.03.23', '6.03.23'],
  ])('labels %s as %s (time) and %s (week)', (value, time, week) => {
    expect(formatTime(value)).toBe(time);
    expect(formatWeek(value)).toBe(week);
  });

  it('follows the clock when the app stays open into a new day and a new week', () => {
    const message = '2024-03-06T08:15:00';
    expect(formatTime(message)).toBe('08:15');
    jest.setSystemTime(new Date(2024, 2, 7, 0, 5));
    expect(formatTime(message)).toBe('Wed');
    jest.setSystemTime(new Date(2024, 2, 11, 9, 0));
    expect(formatTime(message)).toBe('6.03.24');
  });

  it('accepts plain dates', () => {
    expect(formatTime(new Date(2024, 2, 6, 9, 5))).toBe('09:05');
  });
});

describe('date locale', () => {
  it.each([
    ['de', 'Di.', 'vor 3 Stunden'],
    ['fr', 'mar.', 'il y a 3 heures'],
    ['ru', 'вт', '3 часа назад'],
    ['zh-CN', '周二', '3 小时前'],
    ['en-GB', 'Tue', '3 hours ago'],
  ])('%s names weekdays and relative times in its language', (tag, tuesday, threeHoursAgo) => {
    setLocaleMoment(tag);
    expect(formatWeek('2024-03-05T12:00:00')).toBe(tuesday);
    expect(fromNow('2024-03-06T07:00:00')).toBe(threeHoursAgo);
    // Numeric patterns do not depend on the language.
    expect(formatTime('2024-03-06T08:15:00')).toBe('08:15');
    expect(formatWeek('2024-02-05T12:00:00')).toBe('5.02.24');
  });

  // Tuesday's short name, 3 hours ago, a few seconds ago, in 3 hours, a long date, a month with its year
  // and the picker's spoken day, as the app has always shown them.
  it.each([
    ['en', 'Tue', '3 hours ago', 'a few seconds ago', 'in 3 hours', 'March 5, 2024', 'March, 2025', 'Tuesday, March 5, 2024'],
    ['de', 'Di.', 'vor 3 Stunden', 'vor ein paar Sekunden', 'in 3 Stunden', '5. März 2024', 'März, 2025', 'Dienstag, März 5, 2024'],
    ['es', 'mar.', 'hace 3 horas', 'hace unos segundos', 'en 3 horas', '5 de marzo de 2024', 'marzo, 2025', 'martes, marzo 5, 2024'],
    ['fr', 'mar.', 'il y a 3 heures', 'il y a quelques secondes', 'dans 3 heures', '5 mars 2024', 'mars, 2025', 'mardi, mars 5, 2024'],
    ['it', 'mar', '3 ore fa', 'alcuni secondi fa', 'tra 3 ore', '5 marzo 2024', 'marzo, 2025', 'martedì, marzo 5, 2024'],
    ['pt', 'Ter', 'há 3 horas', 'há segundos', 'em 3 horas', '5 de março de 2024', 'março, 2025', 'Terça-feira, março 5, 2024'],
    ['ru', 'вт', '3 часа назад', 'несколько секунд назад', 'через 3 часа', '5 марта 2024 г.', 'март, 2025', 'вторник, март 5, 2024'],
    ['zh-CN', '周二', '3 小时前', '几秒前', '3 小时后', '2024年3月5日', '三月, 2025', '星期二, 三月 5, 2024'],
  ])('%s keeps its texts: %s, %s, %s, %s, %s, %s, %s', (tag, ...texts) => {
    setLocaleMoment(tag);
    expect([
      formatWeek('2024-03-05T12:00:00'),
      fromNow('2024-03-06T07:00:00'),
      fromNow('2024-03-06T09:59:50'),
      fromNow('2024-03-06T13:00:00'),
      momentDate('2024-03-05T12:00:00').format('LL'),
      momentDate('2024-02-01').add(13, 'months').format('MMMM, YYYY'),
      momentDate('2024-03-05').format('dddd, MMMM D, YYYY'),
    ]).toEqual(texts);
  });

  it('loads the data of every interface language', () => {
    expect(moment.locales()).toEqual(
      expect.arrayContaining(['en', 'de', 'es', 'fr', 'it', 'pt', 'ru', 'zh-cn']),
    );
  });
});
