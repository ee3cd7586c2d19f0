import head from 'lodash/head';
import last from 'lodash/last';

import { momentDate } from '../dates/dateHelpers';
import { strings } from '../strings';

export interface StayPeriod {
  startDate?: string | null;
  duration?: number | null;
}

export interface PocketMoney {
  amount?: number | string | null;
  currency?: string | null;
}

/** The month a stay ends in ("February, 2024"); "any" without a start date. */
export function getEndOfPeriod({ startDate, duration }: StayPeriod): string {
  if (!startDate) return strings('anyMore1');
  return momentDate(startDate)
    .add(duration ?? 0, 'months')
    .format('MMMM, YYYY');
}

/** "<amount> <currency> monthly"; both spaces stay even when a part is missing. */
export function getPocketMoney(record?: PocketMoney | null): string {
  const amount = record?.amount;
  const shownAmount = !amount || Number(amount) === 0 ? '' : String(amount);
  return `${shownAmount} ${record?.currency || ''} ${strings('monthly')}`;
}

/** Reads the pocket-money picker: currency column first, amount column last. */
export function getCurrenciesFromDatePiker(selection: readonly string[]): PocketMoney {
  return { currency: head(selection), amount: last(selection) };
}
