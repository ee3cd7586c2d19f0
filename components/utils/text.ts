/** True for a text of at least one character. */
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** True for a value a badge or counter bubble should show: a non-zero number or a non-empty text. */
export const isShownValue = (value: unknown): value is string | number =>
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) || isFilledText(value);
