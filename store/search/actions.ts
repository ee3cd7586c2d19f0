import type { UnknownAction } from 'redux';

import type { ApiErrorBody, DictionaryEntry, PagedResponse } from '@/api/types';
import { createChangeField, type ChangeFieldAction } from '@/store/core/changeField';
import type { LoadMode } from '@/store/core/pagedList';

import type { ActivityOption, FamilyMembersOption, FlagFilter, SearchFields } from './types';

export const SEARCH_CHANGE_FIELD = 'UI/SEARCH/SEARCH_CHANGE_FIELD';
export const SEARCH_CHANGE_FIELD_DATA = 'UI/SEARCH/SEARCH_CHANGE_FIELD_DATA';
export const RECEIVE_SEARCH_SUCCESS = 'UI/SEARCH/RECEIVE_SEARCH_SUCCESS';
export const RECEIVE_SEARCH_FAILURE = 'UI/SEARCH/RECEIVE_SEARCH_FAILURE';
export const ADD_TO_FAVOURITE = 'UI/SEARCH/ADD_TO_FAVOURITE';
export const REMOVE_TO_FAVOURITE = 'UI/SEARCH/REMOVE_TO_FAVOURITE';
export const ADD_TO_HIDDEN = 'UI/SEARCH/ADD_TO_HIDDEN';
export const REMOVE_TO_HIDDEN = 'UI/SEARCH/REMOVE_TO_HIDDEN';
export const CLEAR_USER_BY_ID = 'UI/SEARCH/CLEAR_USER_BY_ID';
export const SEARCH_DEFAULT = 'UI/SEARCH/SEARCH_DEFAULT';
export const SEARCH_DEFAULT_WITH_RESULTS = 'UI/SEARCH/SEARCH_DEFAULT_WITH_RESULTS';
export const SEARCH_EMPTY = 'UI/SEARCH/SEARCH_EMPTY';
export const SEARCH_SAVE_FILTERS = 'UI/SEARCH/SEARCH_SAVE_FILTERS';
/** The search area's generic setter, as every slice area publishes one. */
export const CHANGE_FIELD = SEARCH_CHANGE_FIELD;

/** Every action that puts the slice back to (part of) its initial record. */
export const SEARCH_RESETS: readonly string[] = [
  SEARCH_DEFAULT,
  SEARCH_DEFAULT_WITH_RESULTS,
  SEARCH_EMPTY,
  SEARCH_SAVE_FILTERS,
];

export const changeSearchField = createChangeField(SEARCH_CHANGE_FIELD);
export const toggleSearchField = createChangeField(SEARCH_CHANGE_FIELD_DATA);

const setFilter = changeSearchField('fields');
const toggleFilter = toggleSearchField('fields');

// Lists toggled in the filters: a present value is removed, a new one put first.
export const changeGender = (value: number) => toggleFilter('gender', value);
export const changeCountry = (value: DictionaryEntry) => toggleFilter('country', value);
export const changeRegion = (value: DictionaryEntry) => toggleFilter('region', value);
export const changeLanguages = (value: DictionaryEntry) => toggleFilter('languages', value);
export const changeChildrenAge = (value: string) => toggleFilter('children_age', value);

export const changeSearchRefreshing = (value: boolean) => changeSearchField('', 'refreshing', value);
export const changeSearchPage = (value: number) => changeSearchField('', 'page', value);
/** The ready-made start record of a load. */
export const receiveSearchStart: ChangeFieldAction = changeSearchField('', 'busy', true);

export const changeSearchTab = (value: number) => setFilter('tab', value);

/** true or false: only members with or without; undefined: any. */
const flagSetter = (field: FlagFilter) => (value: boolean | undefined) => setFilter(field, value);
export const changeDriverLicense = flagSetter('driver_license');
export const changeSmoking = flagSetter('smoking');
export const changeSpecialChildren = flagSetter('special_children');
export const changePets = flagSetter('pets');
export const changeDiet = flagSetter('diet');

export const changeDuration = (value: number | null) => setFilter('duration', value);
export const changeStartDate = (value: string | null) => setFilter('start_date', value);
export const changePocketMoney = (value: SearchFields['pocket_money']) => setFilter('pocket_money', value);
export const addCountries = (value: DictionaryEntry[]) => setFilter('country', value);
export const changeAgeRange = (value: number[]) => setFilter('age_range.range', value);
export const changeChildrenNumber = (value: number[]) => setFilter('children_number.number', value);
export const changeSingleParents = (value: FamilyMembersOption) => setFilter('family_single', value);
export const changeInCountry = (value: boolean | undefined) => setFilter('in_country', value);
export const changeRecentlyRegistered = (value: ActivityOption) => setFilter('recently_registered', value);
export const changeMostPopular = (value: ActivityOption) => setFilter('most_popular', value);
export const changeMostActive = (value: ActivityOption) => setFilter('most_active', value);

type MemberId = number | string;
const patch = (type: string) => (id: MemberId) => ({ type, payload: id });
export const addToFavourite = patch(ADD_TO_FAVOURITE);
export const removeToFavourite = patch(REMOVE_TO_FAVOURITE);
export const addToHidden = patch(ADD_TO_HIDDEN);
export const removeToHidden = patch(REMOVE_TO_HIDDEN);
export const clearUserById = patch(CLEAR_USER_BY_ID);

export const searchDefault = (): UnknownAction => ({ type: SEARCH_DEFAULT });
export const searchDefaultWithResults = (): UnknownAction => ({ type: SEARCH_DEFAULT_WITH_RESULTS });
export const searchEmpty = (): UnknownAction => ({ type: SEARCH_EMPTY });
export const searchSaveFilters = (): UnknownAction => ({ type: SEARCH_SAVE_FILTERS });

export const receiveSearchSuccess = (mode: LoadMode, results: PagedResponse) => ({
  type: RECEIVE_SEARCH_SUCCESS,
  payload: { mode, results },
});
export const receiveSearchFailure = (failure: ApiErrorBody) => ({ type: RECEIVE_SEARCH_FAILURE, payload: failure });
