import type {
  DictionaryEntry,
  PictureRecord,
  ProfileRecord as ServerProfileRecord,
  UserRecord as ServerUserRecord,
} from '@/api/types';

export type { DictionaryEntry, PictureRecord };

export interface FamilyCounts {
  baby?: number;
  male?: number;
  teen?: number;
  female?: number;
  school_age?: number;
}

export interface SocialAccounts {
  facebook?: string | null;
  instagram?: string | null;
  youtube?: string | null;
  telegram?: string | null;
  tiktok?: string | null;
  twitter?: string | null;
  watsapp?: string | null;
}

export interface PocketMoney {
  amount?: string | null;
  currency?: string | null;
}

/** Perk flags are keyed by the perk ids of the perks reference list. */
export interface Perks {
  health?: boolean;
  travel?: boolean;
  language?: boolean;
  description?: { health?: string; travel?: string; language?: string };
  [perkId: string]: unknown;
}

/** A member's role and role fields, as the profile editors change them. */
export interface ProfileRecord extends ServerProfileRecord {
  about_me?: string | null;
  start_date?: string | null;
  duration?: number | null;
  family?: FamilyCounts;
  social_accounts?: SocialAccounts;
  birth_date?: string | null;
  gender?: number | null;
  country?: Partial<DictionaryEntry>;
  age?: number | null;
  languages?: DictionaryEntry[];
  country_preferences?: DictionaryEntry[];
  pocket_money?: PocketMoney;
  perks?: Perks;
  is_show_profile?: boolean;
  location_lat?: number | string | null;
  location_lng?: number | string | null;
  single_parent?: number | null;
  driver_license?: boolean;
  smoking?: boolean;
  pets?: boolean;
  diet?: boolean;
  pets_details?: string;
  diet_details?: string;
  special_children?: boolean;
  city?: string;
}

export interface UserRecord extends ServerUserRecord {
  profile?: ProfileRecord;
  is_favourite?: boolean;
  isBlocked?: boolean;
}

export interface ServiceEntry {
  id: number;
  value?: string;
  [extra: string]: unknown;
}

export interface AgencyRecord {
  name: string;
  url: string;
  phone: string;
  country: Partial<DictionaryEntry>;
  postal_code: string;
  city: string;
  state: string;
  address: string;
  business: number;
  services: ServiceEntry[];
  user: number | null;
  [extra: string]: unknown;
}

export interface AuthRecord {
  email: string;
  password: string;
}
