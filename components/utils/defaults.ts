/**
 * Lays a component's properties over its published defaults, one level deep.
 * A property the caller passes wins even when its value is empty, and a
 * record-valued default is replaced whole, never merged into.
 */
export function withDefaults<D extends object, P extends object>(defaults: D, props: P): Omit<D, keyof P> & P {
  return { ...defaults, ...props };
}
