import it from 'dayjs/locale/it';

import type { DateLocale } from '../moment';

// The app's established wording of "a few seconds".
export const dateLocale: DateLocale = { ...it, relativeTime: { ...it.relativeTime, s: 'alcuni secondi' } };
