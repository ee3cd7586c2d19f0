import zhCn from 'dayjs/locale/zh-cn';

import type { DateLocale } from '../moment';

// A time ahead reads "in three hours" (…后), not "within three hours" (…内).
export const dateLocale: DateLocale = { ...zhCn, relativeTime: { ...zhCn.relativeTime, future: '%s后' } };
