/** Reference lists of the test server; ids are stable so tests can name them. */

export interface Entry {
  id: number | string;
  name: string;
  region_id?: number;
  parent?: Entry | null;
}

export const REGIONS: Entry[] = [
  { id: 1, name: 'Europe' },
  { id: 2, name: 'North America' },
  { id: 3, name: 'South America' },
  { id: 4, name: 'Asia' },
  { id: 5, name: 'Africa' },
  { id: 6, name: 'Oceania' },
];

const countryRows: [number, string, number][] = [
  [1, 'Germany', 1],
  [2, 'France', 1],
  [3, 'Spain', 1],
  [4, 'Italy', 1],
  [5, 'Austria', 1],
  [6, 'Switzerland', 1],
  [7, 'Netherlands', 1],
  [8, 'Poland', 1],
  [9, 'Ukraine', 1],
  [10, 'United Kingdom', 1],
  [11, 'Ireland', 1],
  [12, 'Sweden', 1],
  [13, 'United States', 2],
  [14, 'Canada', 2],
  [15, 'Mexico', 2],
  [16, 'Brazil', 3],
  [17, 'Argentina', 3],
  [18, 'Colombia', 3],
  [19, 'China', 4],
  [20, 'Japan', 4],
  [21, 'Philippines', 4],
  [22, 'Thailand', 4],
  [23, 'South Africa', 5],
  [24, 'Kenya', 5],
  [25, 'Australia', 6],
  [26, 'New Zealand', 6],
];
export const COUNTRIES: Entry[] = countryRows.map(([id, name, region_id]) => ({ id, name, region_id }));

export const LANGUAGES: Entry[] = [
  'English',
  'German',
  'French',
  'Spanish',
  'Italian',
  'Portuguese',
  'Polish',
  'Ukrainian',
  'Swedish',
  'Dutch',
  'Japanese',
  'Chinese',
  'Tagalog',
  'Zulu',
  'Thai',
].map((name, index) => ({ id: index + 1, name }));

/** Pocket money is held by currency code, so the code is the entry's id. */
export const CURRENCIES: Entry[] = ['USD', 'EUR', 'GBP', 'CHF', 'CAD', 'AUD', 'SEK', 'PLN', 'JPY'].map((code) => ({
  id: code,
  name: code,
}));

export const PERKS_LABEL: Record<string, { label: string }> = {
  health: { label: 'Health insurance' },
  travel: { label: 'Travel costs' },
  language: { label: 'Language course' },
};

const placement: Entry = { id: 1, name: 'Placement', parent: null };
const support: Entry = { id: 2, name: 'Support', parent: null };
export const AGENCY_SERVICES: Entry[] = [
  placement,
  support,
  { id: 3, name: 'Au pair placement', parent: placement },
  { id: 4, name: 'Host family matching', parent: placement },
  { id: 5, name: 'Visa support', parent: support },
  { id: 6, name: 'Insurance', parent: support },
  { id: 7, name: 'Language courses', parent: support },
  { id: 8, name: 'Travel arrangements', parent: support },
];

export function country(id: number): Entry {
  const found = COUNTRIES.find((entry) => entry.id === id);
  if (!found) throw new Error(`Unknown country ${id}`);
  return { ...found };
}

export function language(name: string): Entry {
  const found = LANGUAGES.find((entry) => entry.name === name);
  if (!found) throw new Error(`Unknown language ${name}`);
  return { ...found };
}
