import { update } from './update';

export type ChangeFieldPayload = {
  path: string;
  field: string;
  value: unknown;
};

export type ChangeFieldAction<T extends string = string> = {
  type: T;
  payload: ChangeFieldPayload;
};

/** Joins a fixed path prefix and a (possibly dotted) field name. */
export function changeFieldPath(path: string, field: string): string {
  return path ? `${path}.${field}` : field;
}

/**
 * Curried creator of a slice's generic field setter: fix the path, then the
 * field, then the value — or pass several at once. Fixing all three yields a
 * ready action record.
 */
export function createChangeField<T extends string>(type: T) {
  function creator(path: string, field: string, value: unknown): ChangeFieldAction<T>;
  function creator(path: string, field: string): (value: unknown) => ChangeFieldAction<T>;
  function creator(path: string): {
    (field: string, value: unknown): ChangeFieldAction<T>;
    (field: string): (value: unknown) => ChangeFieldAction<T>;
  };
  function creator(path: string, ...rest: unknown[]): unknown {
    const withField = (field: string, ...values: unknown[]) =>
      values.length > 0
        ? { type, payload: { path, field, value: values[0] } }
        : (value: unknown) => ({ type, payload: { path, field, value } });
    if (rest.length === 0) {
      return withField;
    }
    return (withField as (field: string, ...values: unknown[]) => unknown)(
      rest[0] as string,
      ...rest.slice(1),
    );
  }
  return creator;
}

/** Applies a change-field payload; optionally clears `errors` in the same copy. */
export function applyChangeField<S>(
  state: S,
  payload: ChangeFieldPayload,
  clearErrors = false,
): S {
  const path = changeFieldPath(payload.path, payload.field);
  return clearErrors
    ? update(state, { [path]: payload.value, errors: null })
    : update(state, path, payload.value);
}
