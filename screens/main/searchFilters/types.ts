import type { FiltersProps } from './useFilters';

/** What the filter screen hands each form: the filters record and the route's navigation. */
export interface FiltersNavigation {
  navigate: (name: string) => void;
}

export type FormProps = FiltersProps & { navigation: FiltersNavigation };

export type FlagFilterName = 'driver_license' | 'smoking' | 'special_children' | 'pets' | 'diet';
