import type { ApiErrorBody, UserModel as ApiUserModel, UserRecord } from '@/api/types';

/** A reference-list entry as the forms hold it (country, language, agency service). */
export interface DictionaryEntry {
  id: string | number;
  name?: string;
  [extra: string]: unknown;
}

/** A perk choice as the perks picker hands it over. */
export interface PerkEntry {
  id: string;
  [extra: string]: unknown;
}

export interface PictureRecord {
  picture?: number | string;
  is_main?: boolean;
  url?: string;
  [extra: string]: unknown;
}

export interface TypeUpload {
  is_main?: boolean;
}

export interface RegisterProfile {
  role_id: number | null;
  about_me: string;
  start_date: string;
  duration: number;
  social_accounts: Record<string, unknown>;
  country: DictionaryEntry | Record<string, never>;
  languages: DictionaryEntry[];
  country_preferences: DictionaryEntry[];
  settings: Record<string, unknown>;
  location_lat: number | null;
  location_lng: number | null;
  is_show_profile: boolean;
  driver_license: boolean;
  smoking: boolean;
  special_children: boolean;
  pets: boolean;
  pets_details: string;
  diet: boolean;
  diet_details: string;
  single_parent: number | null;
  [extra: string]: unknown;
}

/** The member record being built; after a social sign-in it also carries the server's fields and `key`. */
export interface RegisterFields {
  email?: string;
  first_name: string;
  last_name: string;
  profile: RegisterProfile;
  password1?: string;
  password2?: string;
  pictures: PictureRecord[];
  id?: number;
  key?: string;
  [extra: string]: unknown;
}

export interface FamilyCounts {
  teen: number;
  baby: number;
  school_age: number;
  female: number;
  male: number;
}

export type FamilyCountField = keyof FamilyCounts;

export interface PocketMoney {
  currency: string;
  amount: number | string;
}

export interface FamilyFields {
  profile: {
    family: FamilyCounts;
    perks: Record<string, boolean>;
    pocket_money: PocketMoney;
  };
}

export interface AuPairFields {
  profile: {
    birth_date: string;
    gender: number;
  };
}

export interface AgencyFields {
  name: string;
  url: string;
  phone: string;
  country: DictionaryEntry | Record<string, never>;
  postal_code: string;
  city: string;
  state: string;
  address: string;
  business: number;
  services: DictionaryEntry[];
  /** Empty until the agency is sent, when it carries the new member's id; a toggled list while editing. */
  user: number | null | DictionaryEntry[];
}

/** Field messages of a failed validation, or the server's error body. */
export type RegisterErrors = ApiErrorBody | null;

export interface RegisterState {
  fields: RegisterFields;
  familyFields: FamilyFields;
  auPairFields: AuPairFields;
  agencyFields: AgencyFields;
  limitParents: number;
  limitChildren: number;
  busy: boolean;
  errors?: RegisterErrors;
  typeUpload: TypeUpload;
  /** The last registration got no readable answer: the account may exist on the server already. */
  answerLost: boolean;
}

/** A member record as the server sends it. */
export type RegisteredUser = UserRecord;

/** A session key with the member record it loads. */
export type UserModel = ApiUserModel<RegisteredUser>;

export interface RegisterAnswer {
  key?: string;
  user?: RegisteredUser;
  [extra: string]: unknown;
}

export type SocialBackend = 'google-oauth2' | 'apple-id';

/** The part of a navigation handle the sign-up thunks use. */
export interface NavigationLike {
  navigate: (name: string, params?: object) => void;
  goBack?: () => void;
}
