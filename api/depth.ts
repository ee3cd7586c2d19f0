/**
 * How deep a server answer may nest records and lists. The app's own records
 * go a handful of levels deep; an answer nested thousands of levels (a
 * misbehaving server) would overflow the stack of every deep comparison and
 * copy made of it later, on every launch once it was stored.
 */
export const MAX_ANSWER_DEPTH = 32;

/**
 * True when `value` nests records and lists no more than `limit` levels deep
 * (a plain value is 0 levels, `{}` one). Walks with its own stack, so an
 * answer of any depth is measured without recursion.
 */
export function nestsWithin(value: unknown, limit = MAX_ANSWER_DEPTH): boolean {
  const nodes: unknown[] = [value];
  const depths: number[] = [1];
  while (nodes.length > 0) {
    const node = nodes.pop();
    const depth = depths.pop() as number;
    if (node === null || typeof node !== 'object') continue;
    if (depth > limit) return false;
    for (const child of Object.values(node)) {
      if (child !== null && typeof child === 'object') {
        nodes.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return true;
}
