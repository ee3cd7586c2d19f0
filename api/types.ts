/** What every failed request yields: the server's error body, or the no-answer body. */
export type ApiErrorBody =
  | { detail: string }
  | { non_field_errors: string[] }
  | { [field: string]: unknown };

/** One page of a server list; `next` is empty (null or "") on the last page. */
export interface PagedResponse<T = unknown> {
  results: T[];
  next: string | null;
  [key: string]: unknown;
}

/** A loose server record: the named fields are the ones the app reads. */
type Open = { [key: string]: unknown };

/** A reference-list item; countries carry `region_id`, agency services `parent`. */
export interface DictionaryEntry extends Open {
  id: number | string;
  name: string;
  region_id?: number;
  parent?: DictionaryEntry | null;
}

/** One profile picture; `picture` is the server's picture id. */
export interface PictureRecord extends Open {
  picture: number;
  is_main: boolean;
  url: string;
}

export interface ProfileRecord extends Open {
  role_id: number | null;
}

export interface UserRecord extends Open {
  id?: number;
  email?: string;
  first_name?: string;
  last_name?: string;
  user_name?: string;
  profile?: ProfileRecord;
  pictures?: PictureRecord[];
  is_online?: boolean;
  last_seen?: string | null;
  social_data?: { provider: string | null; data?: { link?: string | null } | null } | null;
  icon_url?: string | null;
}

/** A member as the paged member lists carry it. */
export interface UserCardRecord extends Open {
  id: number;
  user_name: string;
  age?: number | null;
  country?: unknown;
  icon_url?: string | null;
  is_online?: boolean;
  last_seen?: string | null;
  is_favourite?: boolean;
}

export interface ChatRecord extends Open {
  id: number;
  name?: string;
  users: Open[];
  unread_count: number;
  last_message: { body: string } | null;
  last_message_date: string | null;
}

export interface MessageRecord extends Open {
  id: number;
  message: { body: string } | string;
  created: string;
  is_my_message: boolean;
  is_read: boolean;
  user: Open | null;
}

/** The member's notification choices and interface language as the server keeps them. */
export interface PushSettingsRecord extends Open {
  data: Open & {
    notifications?: { chat?: boolean; favourites?: boolean; weekly_push?: boolean; weekly_email?: boolean };
    only_preferred_countries?: boolean;
    locale?: string;
  };
}

/** A session key with the member record it loads. */
export interface UserModel<U = UserRecord> {
  key: string;
  result: U;
}

/**
 * A picked image for a multipart upload. On phones the platform reads the file
 * at `filepath`; where it cannot (a browser, Node), the picker hands the bytes in `blob`.
 */
export interface PickedFile {
  filepath: string;
  name: string;
  filetype: string;
  filename: string;
  blob?: Blob;
}

export interface DeviceDataRecord extends Open {
  device_id?: string | null;
  device_info?: Open;
}

export interface ConvertTokenRequest {
  token: string;
  grant_type: 'convert_token';
  backend: string;
  client_id: string;
  client_secret: string;
}

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface PushSubscription {
  token: string | null;
  platform: string;
}

/** Query of the paged reference lists. */
export interface ListParams {
  page?: number;
  search?: string;
}

/**
 * The final step of password recovery. The PIN (`token`) travels with it, so
 * the new password is only accepted together with the proof from the e-mail.
 */
export interface ConfirmResetRequest {
  password1: string;
  password2: string;
  email: string;
  token: string;
}

/** Query of the member feed: `page` and the filter parameters already written as texts. */
export type SearchQuery = { page?: number } & Record<string, string | number | boolean | null | undefined>;

/** An id as it may arrive from a route, push data or a socket frame. */
export type IdInput = number | string | null | undefined;
