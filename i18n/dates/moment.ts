import Moment from 'moment';
import { extendMoment, type MomentRange } from 'moment-range';
// Locale data for every interface language; loading a locale also makes it the
// global one, so English is put back below.
import 'moment/locale/de';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/it';
import 'moment/locale/pt';
import 'moment/locale/ru';
import 'moment/locale/zh-cn';

Moment.locale('en');

type MomentWithRange = typeof Moment & MomentRange;

// The range plugin types its argument as the namespace import of the library;
// the callable default export is what it needs at run time.
/** The app's date library, with date ranges. */
export const moment = extendMoment(
  Moment as unknown as Parameters<typeof extendMoment>[0],
) as unknown as MomentWithRange;

export type { Moment } from 'moment';
