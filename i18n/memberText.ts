/*
 * Member-written text (names above all) inside the app's own sentences: "Ana G., 24",
 * "Unblock Ana G.", "Ana G. has been blacklisted". An invisible direction control in a
 * name would otherwise run on past it: a right-to-left override after "Ana" turns the
 * age 24 into "42". So the controls are taken out of the member's text, and a text
 * that holds right-to-left letters is set apart (a first-strong isolate), so its
 * direction stays inside it. Left-to-right text without controls cannot turn the
 * app's texts around (every interface language is written left to right) and is
 * returned unchanged.
 */

/** Embeddings, overrides and isolates (U+202A-U+202E, U+2066-U+2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/gu;

/**
 * Letters written right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko and their
 * neighbours, their presentation forms, the right-to-left historic scripts) and
 * the right-to-left and Arabic letter marks.
 */
const RIGHT_TO_LEFT =
  /[\u0590-\u08FF\u200F\u061C\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A member's text made safe to set into the app's sentences (see above); nothing gives "". */
export function memberText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const plain = text.replace(DIRECTION_CONTROLS, '');
  return RIGHT_TO_LEFT.test(plain) ? `${FIRST_STRONG_ISOLATE}${plain}${POP_DIRECTIONAL_ISOLATE}` : plain;
}
