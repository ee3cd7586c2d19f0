/**
 * @jest-environment ./i18n/dates/westOfUtcEnvironment.js
 */
import { calendarDate, momentDate } from './dateHelpers';
import { calendarDay, yearsEarlier } from './calendarDays';

describe('calendar days without the date library', () => {
  it.each([
    '2024-02-29T10:00:00',
    '2025-03-01T00:00:00',
    '2024-12-31T23:59:59',
    '2024-01-01T00:00:00',
    '2026-07-15T12:30:00',
    '2000-02-29T06:00:00',
  ])('agrees with the date library on %s, and 18 years earlier', (text) => {
    const date = new Date(text);
    expect(calendarDay(date)).toBe(calendarDate(date));
    expect(calendarDay(yearsEarlier(date, 18))).toBe(calendarDate(momentDate(date).subtract(18, 'years')));
    expect(calendarDay(yearsEarlier(date, 4))).toBe(calendarDate(momentDate(date).subtract(4, 'years')));
  });

  it('leaves the date it is given alone', () => {
    const date = new Date('2024-02-29T10:00:00');
    yearsEarlier(date, 18);
    expect(calendarDay(date)).toBe('2024-02-29');
  });
});
