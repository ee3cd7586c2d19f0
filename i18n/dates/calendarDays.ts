// Calendar-day texts for the store's start values, without the date library: it is not in the browser's
// start script (it comes with the screens that show dates), and the store's reducers are.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local calendar day of a date as "YYYY-MM-DD", as `calendarDate` writes it. */
export function calendarDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same local day `years` earlier; 29 February falls on the 28th in a common year, as the date library counts. */
export function yearsEarlier(date: Date, years: number): Date {
  const earlier = new Date(date.getTime());
  earlier.setDate(1);
  earlier.setFullYear(date.getFullYear() - years);
  const lastDay = new Date(earlier.getFullYear(), earlier.getMonth() + 1, 0).getDate();
  earlier.setDate(Math.min(date.getDate(), lastDay));
  return earlier;
}
