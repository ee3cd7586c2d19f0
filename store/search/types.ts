import type { ApiErrorBody, DictionaryEntry, PagedResponse, UserCardRecord } from '@/api/types';
import type { ActivityOption, FamilyMembersOption } from '@/i18n/dictionaries/filterOptions';

export type { SearchQuery } from '@/api/types';
export type { ActivityOption, FamilyMembersOption };

/** A member card as the feed holds it: decorated with a picture and the hidden flag. */
export interface FeedCard extends UserCardRecord {
  picture?: unknown;
  is_hidden?: boolean;
}

/** The persisted search filters; a flag left absent means "any". */
export interface SearchFields {
  /** Side searched by an agency (or a member without role): 0 families, 1 au pairs. */
  tab: number;
  start_date: string | null;
  duration: number | null;
  region: DictionaryEntry[];
  country: DictionaryEntry[];
  driver_license?: boolean;
  smoking?: boolean;
  special_children?: boolean;
  pets?: boolean;
  diet?: boolean;
  family_single: FamilyMembersOption;
  in_country?: boolean;
  recently_registered: ActivityOption;
  most_popular: ActivityOption;
  most_active: ActivityOption;
  pocket_money: { currency: string | null; amount: string | number | null };
  languages: DictionaryEntry[];
  gender: number[];
  children_age: string[];
  children_number: { min: number; max: number; number: number[] };
  age_range: { min: number; max: number; range: number[] };
}

export interface SearchState {
  fields: SearchFields;
  /** What `fields` is compared with to tell whether any filter is set. */
  fieldsDefault: SearchFields;
  results: PagedResponse<FeedCard> | null;
  busy: boolean;
  refreshing: boolean;
  errors: ApiErrorBody | null;
  page: number;
  [extra: string]: unknown;
}

/** Who is searching: the session's role and the member's own record. */
export interface SearchContext {
  role: number | null | undefined;
  user?: { profile?: { country?: { id?: unknown } | null } | null } | null;
}

export type FlagFilter = 'driver_license' | 'smoking' | 'special_children' | 'pets' | 'diet';
