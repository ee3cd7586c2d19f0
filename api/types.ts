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
