import fr from 'dayjs/locale/fr';

import type { DateLocale } from '../moment';

export const dateLocale: DateLocale = fr;
