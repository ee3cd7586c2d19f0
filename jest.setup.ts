import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock.js';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { registerDateLocale } from './i18n/dates/moment';
import { dateLocale as deDates } from './i18n/dates/locales/de';
import { dateLocale as esDates } from './i18n/dates/locales/es';
import { dateLocale as frDates } from './i18n/dates/locales/fr';
import { dateLocale as itDates } from './i18n/dates/locales/it';
import { dateLocale as ptDates } from './i18n/dates/locales/pt';
import { dateLocale as ruDates } from './i18n/dates/locales/ru';
import { dateLocale as zhCnDates } from './i18n/dates/locales/zh-cn';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Every language's date data, as the app holds it once that language's table has come: suites that set a date
// locale directly get its names and texts. A fresh module registry (a cold start) has English only.
for (const locale of [deDates, esDates, frDates, itDates, ptDates, ruDates, zhCnDates]) registerDateLocale(locale);
