import { strings } from '@/i18n';

/** A filled text, as opposed to an absent or empty one. */
export const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A count field: anything but a positive number counts as none. */
export const count = (value: unknown): number => (typeof value === 'number' && value > 0 ? Math.floor(value) : 0);

/** The answer of a yes/no row: its yes-text for any true value, "No" otherwise. */
export const yesNo = (value: unknown, yesKey = 'personalInfo.label.yes'): string =>
  value ? strings(yesKey) : strings('personalInfo.label.no');

