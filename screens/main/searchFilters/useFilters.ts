import type { DictionaryEntry } from '@/api/types';
import { resetSearchFilters } from '@/components/EmptyFeed/resetSearchFilters';
import { CURRENCIES } from '@/i18n';
import { NavigatorService } from '@/services/navigator';
import { getDictionary } from '@/store/dictionary/thunks';
import type { DictionaryId } from '@/store/dictionary/types';
import { useAppDispatch, useAppSelector, type AppDispatch, type GetState } from '@/store/hooks';
import type { LoadMode } from '@/store/core/pagedList';
import {
  changeAgeRange,
  changeChildrenAge,
  changeChildrenNumber,
  changeDiet,
  changeDriverLicense,
  changeDuration,
  changeGender,
  changeInCountry,
  changeMostActive,
  changeMostPopular,
  changePets,
  changePocketMoney,
  changeRecentlyRegistered,
  changeSearchTab,
  changeSingleParents,
  changeSmoking,
  changeSpecialChildren,
  changeStartDate,
  searchDefault,
  searchDefaultWithResults,
  searchEmpty,
} from '@/store/search/actions';
import { receiveSearch } from '@/store/search/thunks';
import type { SearchState } from '@/store/search/types';

/** Marks a loader's promise as handled: its failure is kept in the slice. */
const settle = (result: unknown) => {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => undefined);
  }
};

/**
 * Uses the edited filters: the paging starts over (the shown list stays);
 * online, the filter screen closes and page 1 for the new filters is asked for.
 */
export const applySearchFilters =
  () =>
  (dispatch: AppDispatch, getState: GetState): void => {
    dispatch(searchEmpty());
    if (!getState().network.isConnected) return;
    NavigatorService.goBack();
    settle(dispatch(receiveSearch(0)));
  };

/** Countries first, then regions. */
export function searchPlace(search: SearchState | null | undefined): DictionaryEntry[] {
  if (!search) return [];
  return [...(search.fields?.country ?? []), ...(search.fields?.region ?? [])];
}

/** The search filters, with one dispatcher per field, as the filter forms use them. */
export function useFilters() {
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.session);
  const network = useAppSelector((state) => state.network);
  const search = useAppSelector((state) => state.uiPersist.search);
  const currencies = useAppSelector((state) => state.dictionary.currencies);

  return {
    tab: search?.fields?.tab ?? 0,
    place: searchPlace(search),
    session,
    network,
    search,
    currencies,
    onGetDictionary: (id: DictionaryId, mode: number) => dispatch(getDictionary(id, mode)),
    onReceiveCurrencies: (mode: number) => dispatch(getDictionary(CURRENCIES().id as DictionaryId, mode)),
    onChangeTab: (value: number) => dispatch(changeSearchTab(value)),
    onChangeInCountry: (value: boolean) => dispatch(changeInCountry(value)),
    onChangeMostActive: (value: Parameters<typeof changeMostActive>[0]) => dispatch(changeMostActive(value)),
    onChangeMostPopular: (value: Parameters<typeof changeMostPopular>[0]) => dispatch(changeMostPopular(value)),
    onChangeRecentlyRegistered: (value: Parameters<typeof changeRecentlyRegistered>[0]) =>
      dispatch(changeRecentlyRegistered(value)),
    onChangeAgeRange: (value: number[]) => dispatch(changeAgeRange(value)),
    onChangeChildrenNumber: (value: number[]) => dispatch(changeChildrenNumber(value)),
    onChangeChildrenAge: (value: string) => dispatch(changeChildrenAge(value)),
    onChangeGender: (value: number) => dispatch(changeGender(value)),
    onChangeStartDate: (value: string) => dispatch(changeStartDate(value)),
    onChangeDuration: (value: number) => dispatch(changeDuration(value)),
    onChangePocketMoney: (value: Parameters<typeof changePocketMoney>[0]) => dispatch(changePocketMoney(value)),
    onChangeSingleParents: (value: Parameters<typeof changeSingleParents>[0]) => dispatch(changeSingleParents(value)),
    onChangeDriverLicense: (value: boolean) => dispatch(changeDriverLicense(value)),
    onChangeSmoking: (value: boolean) => dispatch(changeSmoking(value)),
    onChangeSpecialChildren: (value: boolean) => dispatch(changeSpecialChildren(value)),
    onChangePets: (value: boolean) => dispatch(changePets(value)),
    onChangeDiet: (value: boolean) => dispatch(changeDiet(value)),
    onReceiveSearch: (mode: LoadMode) => dispatch(receiveSearch(mode)),
    onSearchDefault: () => dispatch(searchDefault()),
    onSearchDefaultWithResults: () => dispatch(searchDefaultWithResults()),
    onSearchEmpty: () => dispatch(searchEmpty()),
    onApply: () => dispatch(applySearchFilters()),
    onResetDefault: () => dispatch(resetSearchFilters()),
  };
}

export type FiltersProps = ReturnType<typeof useFilters>;
