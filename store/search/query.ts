import type { SearchContext, SearchFields, SearchQuery } from './types';

type Side = 'families' | 'au_pairs' | null;

/**
 * One value rule for every parameter: absent, null, "" and [] leave it out;
 * numbers (0 too) and flags become their text; lists join their elements
 * (entries by their id) with commas.
 */
export function toQueryValue(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) {
    if (value.length === 0) return undefined;
    return value
      .map((item) => (item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : item))
      .join(',');
  }
  return String(value);
}

/** A family looks for au pairs, an au pair for families; anyone else follows the tab. */
export function searchedSide(role: number | null | undefined, tab: number): Side {
  if (role === 1) return 'au_pairs';
  if (role === 2) return 'families';
  if (tab === 0) return 'families';
  if (tab === 1) return 'au_pairs';
  return null;
}

/** The query of the member feed for the filters in force. */
export function buildSearchQuery(fields: SearchFields, page: number, { role, user }: SearchContext): SearchQuery {
  const query: SearchQuery = { page };
  const side = searchedSide(role, fields.tab);
  if (!side) return query;

  const params: [string, unknown][] = [['role_id', side === 'au_pairs' ? 2 : 1]];
  if (fields.duration) {
    params.push(['duration__gte', 0], ['duration__lte', fields.duration]);
  }
  params.push(
    ['region', fields.region],
    ['country', fields.country],
    ['start_date', fields.start_date],
    ['driver_license', fields.driver_license],
    ['smoking', fields.smoking],
    ['special_children', fields.special_children],
    ['pets', fields.pets],
    ['diet', fields.diet],
    ['recently_registered', fields.recently_registered?.value],
    ['most_popular', fields.most_popular?.value],
    ['most_active', fields.most_active?.value],
    ['languages', fields.languages],
  );

  if (side === 'au_pairs') {
    const range = fields.age_range?.range ?? [];
    params.push(['gender', fields.gender], ['age__gte', range[0]], ['age__lte', range[1]]);
    if (fields.in_country === true) params.push(['in_country', user?.profile?.country?.id]);
  } else {
    const number = fields.children_number?.number ?? [];
    params.push(
      ['pocket_money_amount', fields.pocket_money?.amount],
      ['pocket_money_currency', fields.pocket_money?.currency],
      ['children_count__gte', number[0]],
      ['children_count__lte', number[1]],
      ['children_age', fields.children_age],
      ['family_single', fields.family_single?.value],
    );
  }

  for (const [name, value] of params) {
    const text = toQueryValue(value);
    if (text !== undefined) query[name] = text;
  }
  return query;
}
