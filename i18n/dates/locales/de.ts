import de from 'dayjs/locale/de';

import type { DateLocale } from '../moment';

export const dateLocale: DateLocale = de;
