import es from 'dayjs/locale/es';

import type { DateLocale } from '../moment';

export const dateLocale: DateLocale = es;
