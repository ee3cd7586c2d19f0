import find from 'lodash/find';
import head from 'lodash/head';

import { strings } from '../strings';

/** One choice of a search filter: the caption shown and the value stored. */
export interface FilterOption<V = string | number | null> {
  name: string;
  value: V;
}

export type FamilyMembersOption = FilterOption<number | null>;
export type ActivityOption = FilterOption<'last_day' | 'last_week' | null>;

/** Feeds `family_single`; the first option means no restriction. */
export const familyMembers = (): FamilyMembersOption[] => [
  { name: strings('allFamilies'), value: null },
  { name: strings('singleParents'), value: 1 },
  { name: strings('twoParents'), value: 0 },
];

/** Feeds the three activity fields; the first option means no restriction. */
export const activity = (): ActivityOption[] => [
  { name: strings('any'), value: null },
  { name: strings('lastDay'), value: 'last_day' },
  { name: strings('lastWeek'), value: 'last_week' },
];

// Pickers hand back the shown captions, so the match is by name in the current language.
export const getFamilyMembers = (selection: readonly string[]): FamilyMembersOption | undefined =>
  find(familyMembers(), { name: head(selection) });

export const getActivity = (selection: readonly string[]): ActivityOption | undefined =>
  find(activity(), { name: head(selection) });
