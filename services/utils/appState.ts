/** True when the app has just come back to the front. */
export function didRestoreFromBackground(previous: string | null | undefined, next: string, withInactive = false): boolean {
  if (next !== 'active' || !previous) return false;
  return withInactive ? /inactive|background/.test(previous) : previous.includes('background');
}
