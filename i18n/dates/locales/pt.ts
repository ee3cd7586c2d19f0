import pt from 'dayjs/locale/pt';

import type { DateLocale } from '../moment';

// The app's established forms: capitalised weekday names and "segundos" for a few seconds.
export const dateLocale: DateLocale = {
  ...pt,
  weekdays: ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'],
  weekdaysShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  relativeTime: { ...pt.relativeTime, s: 'segundos' },
};
