import { useRef } from 'react';

import type { DictionaryEntry } from '@/api/types';
import { BasicListItem } from '@/components/ListItems';
import { DataPicker } from '@/components/Pickers';
import { getCurrenciesFromDatePiker, strings } from '@/i18n';
import { amountData } from '@/services/utils';

import { pocketMoneyText } from './rows';
import type { FormProps } from './types';

const AMOUNTS = amountData(0, 2000, 20);

/** The loaded currency entries, or null while there are none to choose from. */
function loadedCurrencies(currencies: FormProps['currencies']): DictionaryEntry[] | null {
  if (!currencies || currencies.errors) return null;
  const list = (currencies.results as { results?: unknown } | null)?.results;
  return Array.isArray(list) && list.length > 0 ? (list as DictionaryEntry[]) : null;
}

type Props = Pick<FormProps, 'search' | 'currencies' | 'onReceiveCurrencies' | 'onChangePocketMoney'>;

/** Currency and monthly amount; asks for the currencies again while they are missing. */
export function PocketMoneyRow({ search, currencies, onReceiveCurrencies, onChangePocketMoney }: Props) {
  const picker = useRef<DataPicker>(null);
  const money = search.fields.pocket_money;
  const open = () => {
    const list = loadedCurrencies(currencies);
    if (!list) {
      onReceiveCurrencies(0).catch(() => undefined);
      return;
    }
    const currency = money?.currency ?? String(list[0].id);
    const amount = money?.amount === null || money?.amount === undefined ? '0' : String(money.amount);
    picker.current?.init({ data: [list, AMOUNTS], selectedValue: [currency, amount] });
    picker.current?.open();
  };
  const confirm = (selection: string[]) => {
    const { currency, amount } = getCurrenciesFromDatePiker(selection);
    onChangePocketMoney({ currency: currency ?? null, amount: amount ?? null });
  };
  return (
    <>
      <BasicListItem title={strings('pocketMoney')} rightTitle={pocketMoneyText(money)} chevron onPress={open} />
      <DataPicker ref={picker} title={strings('pocketMoney')} onPickerConfirm={confirm} />
    </>
  );
}
