/**
 * Lets a two-argument operation also be called with its first argument alone,
 * returning the operation that waits for the second (handy in `map`/`filter`).
 */
export function twoStep<A, B, R>(operation: (first: A, second: B) => R) {
  function call(first: A): (second: B) => R;
  function call(first: A, second: B): R;
  function call(first: A, ...rest: [B?]): R | ((second: B) => R) {
    if (rest.length === 0) return (second: B) => operation(first, second);
    return operation(first, rest[0] as B);
  }
  return call;
}

/** The same for generic operations, which keep their own overloads. */
export function secondStep<A, B, R>(first: A, rest: [B?], operation: (first: A, second: B) => R): R | ((second: B) => R) {
  if (rest.length === 0) return (second: B) => operation(first, second);
  return operation(first, rest[0] as B);
}
