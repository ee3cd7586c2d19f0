/**
 * Like `withDefaults`, but a property given without a value also takes its
 * default: forms pass their fields straight through and often hand on
 * `undefined` for "not set".
 */
export function withDefinedDefaults<D extends object, P extends object>(defaults: D, props: P): Omit<P, keyof D> & D {
  const merged: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const [key, value] of Object.entries(defaults)) {
    if (merged[key] === undefined) merged[key] = value;
  }
  return merged as Omit<P, keyof D> & D;
}
