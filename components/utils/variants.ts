/**
 * The entry of a style table for one accepted variant value and part ("primary" +
 * "Container"). Values outside the accepted list find nothing, so only the base
 * style applies.
 */
export function variantStyle<T extends Record<string, object>>(
  table: T,
  accepted: readonly string[],
  value: unknown,
  part: string,
): T[keyof T] | undefined {
  if (typeof value !== 'string' || !accepted.includes(value)) return undefined;
  const key = `${value}${part}`;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}
