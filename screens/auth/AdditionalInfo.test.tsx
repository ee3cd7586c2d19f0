import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { appServices } from '@/app/appServices';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { changeField } from '@/store/register/actions';

import { POCKET_AMOUNTS, perkNames } from './AdditionalInfo';
import { makeStore, renderAuth } from './testHarness';

const currencyPage = {
  results: ['EUR', 'GBP', 'CHF', 'SEK'].map((id) => ({ id, name: id })),
  next: null,
};

async function openAdditionalInfo(store = makeStore()) {
  store.dispatch(changeField('fields.profile', 'role_id', 1));
  const view = renderAuth(store);
  act(() => view.ref.navigate('AdditionalInfo'));
  await screen.findByLabelText(strings('pocketMoneyMonthly'));
  return view;
}

describe('perkNames', () => {
  it.each([
    [{ a: true, b: true, c: true }, ['A', 'B', 'C']],
    [{ pool: true, car: false, x: 'yes' }, ['Pool']],
    [{}, []],
  ])('%j gives %j', (perks, expected) => {
    expect(perkNames(perks)).toEqual(expected);
  });
});

describe('AdditionalInfo', () => {
  it('titles its picker rows in black like the signed-in forms, not in blue', async () => {
    const list = jest.spyOn(appServices.dicts, 'getCurrencies').mockResolvedValue(currencyPage as never);
    await openAdditionalInfo();
    for (const title of [strings('pocketMoneyMonthly'), strings('otherPerks')]) {
      expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({ color: color.Black });
    }
    await waitFor(() => expect(list).toHaveBeenCalled());
    list.mockRestore();
  });

  it('offers 101 amounts from 0 to 2000', () => {
    expect(POCKET_AMOUNTS).toHaveLength(101);
    expect([POCKET_AMOUNTS[0], POCKET_AMOUNTS[100]]).toEqual([0, 2000]);
  });

  it('reads 0 USD before any choice and asks for the currencies again while they failed', async () => {
    const list = jest.spyOn(appServices.dicts, 'getCurrencies').mockRejectedValue({ detail: 'down' });
    await openAdditionalInfo();
    expect(screen.getByText('0 USD')).toBeTruthy();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText(strings('pocketMoneyMonthly')));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    list.mockRestore();
  });

  it('shows the perks that are on, separated by commas', async () => {
    const list = jest.spyOn(appServices.dicts, 'getCurrencies').mockResolvedValue(currencyPage);
    const store = makeStore();
    store.dispatch(changeField('familyFields.profile', 'perks', { a: true, b: true, c: true }));
    await openAdditionalInfo(store);
    expect(screen.getByText('A, ')).toBeTruthy();
    expect(screen.getByText('B, ')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
    list.mockRestore();
  });

  it('keeps the pets details in the form when pets are switched off', async () => {
    const list = jest.spyOn(appServices.dicts, 'getCurrencies').mockResolvedValue(currencyPage);
    const store = makeStore();
    store.dispatch(changeField('fields.profile', 'pets', true));
    store.dispatch(changeField('fields.profile', 'pets_details', 'a cat'));
    await openAdditionalInfo(store);
    expect(screen.getByDisplayValue('a cat')).toBeTruthy();
    fireEvent(screen.getByLabelText(strings('personalInfo.label.petFamily')), 'valueChange', false);
    await waitFor(() => expect(screen.queryByDisplayValue('a cat')).toBeNull());
    expect(store.getState().uiPersist.register.fields.profile.pets_details).toBe('a cat');
    list.mockRestore();
  });
});
