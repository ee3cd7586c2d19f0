import isPlainObject from 'lodash/isPlainObject';

// The fields the last page of each role's wizard asks for. The au pair's and
// the agency's last page holds everything but the e-mail form and the photos;
// the family's holds its stay, pocket money, perks and wishes.
const PERSON = [
  'first_name',
  'last_name',
  'profile.gender',
  'profile.birth_date',
  'profile.country',
  'profile.languages',
  'profile.country_preferences',
];
const AU_PAIR = [
  ...PERSON,
  'profile.start_date',
  'profile.duration',
  'profile.driver_license',
  'profile.smoking',
  'profile.pets',
  'profile.special_children',
  'profile.diet',
  'profile.diet_details',
];
// The agency's own fields come back keyed by their names alone.
const AGENCY = [...PERSON, 'name', 'url', 'phone', 'country', 'postal_code', 'city', 'state', 'address', 'business', 'services'];
const FAMILY = [
  'profile.start_date',
  'profile.duration',
  'profile.pocket_money',
  'profile.perks',
  'profile.country_preferences',
  'profile.pets',
  'profile.pets_details',
  'profile.diet',
  'profile.diet_details',
];
const LAST_PAGE: Readonly<Record<number, readonly string[]>> = { 1: FAMILY, 2: AU_PAIR, 3: AGENCY };

/** The dotted paths of the fields an error record names; a nested record (the server's `profile`) is gone through. */
export function errorPaths(errors: unknown, prefix = ''): string[] {
  if (!isPlainObject(errors)) return [];
  return Object.entries(errors as Record<string, unknown>).flatMap(([key, value]) =>
    isPlainObject(value) ? errorPaths(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

/** Whether a refused registration names a field the member can no longer see: one on an earlier page of the wizard. */
export function namesEarlierPage(errors: unknown, role: number | null): boolean {
  const here = (role !== null && LAST_PAGE[role]) || [];
  return errorPaths(errors).some((path) => !here.some((field) => path === field || path.startsWith(`${field}.`)));
}
