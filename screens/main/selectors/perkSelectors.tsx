import { shallowEqual } from 'react-redux';

import { perksProps } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import * as registerActions from '@/store/register';
import * as sessionActions from '@/store/session';

import { DictionaryController } from './DictionaryController';
import { isPerkOn } from './entries';
import { state } from './state';
import { perksPageData } from './transformPerks';
import type { DictionaryItem, DictionaryTab } from './types';

const perkId = (entry: DictionaryItem): string => (typeof entry === 'string' ? entry : String(entry.id));

const perksTab = (): Pick<DictionaryTab, 'id' | 'label' | 'withSearch' | 'withRefresh'> => {
  const { label, withSearch, withRefresh } = perksProps();
  return { id: 'perks', label, withSearch, withRefresh };
};

/** The family's perks during sign-up: each tap flips one flag. */
export function PerksSelectOnRegister() {
  const dispatch = useAppDispatch();
  const { register, dictionary } = useAppSelector(state.onRegister, shallowEqual);
  const perks = register.familyFields.profile?.perks;
  const tabs: DictionaryTab[] = [
    {
      ...perksTab(),
      data: perksPageData(dictionary.perks),
      onChange: (entry) => dispatch(registerActions.changeFamilyPerks({ id: perkId(entry) })),
      filter: isPerkOn(perks),
      extraData: perks,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}

/** The signed-in family's perks; a record without a perk map shows none ticked. */
export function PerksSelectOnAccount() {
  const dispatch = useAppDispatch();
  const { session, dictionary } = useAppSelector(state.onAccount, shallowEqual);
  const perks = session.user?.profile?.perks;
  const tabs: DictionaryTab[] = [
    {
      ...perksTab(),
      data: perksPageData(dictionary.perks),
      onChange: (entry) => dispatch(sessionActions.changeFamilyPerks({ id: perkId(entry) })),
      filter: isPerkOn(perks),
      extraData: perks,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}
