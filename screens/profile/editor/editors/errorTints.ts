import { StyleSheet } from 'react-native';

import type { SessionErrors } from '@/store/session/types';

/** Form rows mark a field in error with this light red; the messages are never shown here. */
export const ERROR_TINT = '#ff2c0020';

const isMessage = (entry: unknown) => entry !== undefined && entry !== null && entry !== false && entry !== '';

/**
 * Whether the error map holds a message at a dotted path or under it. The
 * server nests field errors ({profile: {country: [...]}}) while validation keys
 * them by the full path ("profile.country.id"); both count.
 */
export function hasErrorAt(errors: SessionErrors | undefined, path: string): boolean {
  if (!errors || typeof errors !== 'object') return false;
  const flat = errors as Record<string, unknown>;
  const prefix = `${path}.`;
  for (const key of Object.keys(flat)) {
    if ((key === path || key.startsWith(prefix)) && isMessage(flat[key])) return true;
  }
  let node: unknown = errors;
  for (const step of path.split('.')) {
    if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, step)) return false;
    node = (node as Record<string, unknown>)[step];
  }
  return isMessage(node);
}

export interface RowTint {
  /** The row's own field. */
  own?: string;
  /** The field of the row below, framed by this row's bottom border. */
  below?: string;
  /** A field whose error fills this row's background. */
  background?: string;
}

/** The tint styles of one row, own error first. */
export function rowTint(errors: SessionErrors | undefined, { own, below, background }: RowTint) {
  if (own && hasErrorAt(errors, own)) return tintStyles.errorFullSelect;
  if (below && hasErrorAt(errors, below)) return tintStyles.errorSelect;
  if (background && hasErrorAt(errors, background)) return tintStyles.errorFillSelect;
  return null;
}

export const tintStyles = StyleSheet.create({
  errorFullSelect: { backgroundColor: ERROR_TINT, borderBottomColor: ERROR_TINT },
  errorSelect: { borderBottomColor: ERROR_TINT },
  errorFillSelect: { backgroundColor: ERROR_TINT },
});
