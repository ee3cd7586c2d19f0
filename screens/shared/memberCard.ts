import type { ImageSourcePropType } from 'react-native';

import { assets } from '@/components/assets';
import { fromNow, memberText, strings } from '@/i18n';
import type { DictionaryEntry } from '@/store/dictionary/types';
import { useAppSelector } from '@/store/hooks';
import type { StoreState } from '@/store/rootReducer';

/*
 * The texts and picture of a member card in the member grids (feed, favourites,
 * blocked members) and of a member's presence wherever it is shown.
 */

/** The card's picture: a remote address (covering), the default avatar, or the value itself. */
export function cardPicture(iconUrl: unknown): { source: ImageSourcePropType; remote: boolean } {
  if (typeof iconUrl === 'string') return { source: { uri: iconUrl }, remote: true };
  if (iconUrl === undefined || iconUrl === null) return { source: assets.male, remote: false };
  return { source: iconUrl as ImageSourcePropType, remote: false };
}

/** The name, followed by ", " and the age when the age is set and not 0; the name's direction stays its own. */
export function cardTitle({ user_name: name, age }: { user_name?: string | null; age?: number | null }): string {
  return age ? `${memberText(name)}, ${age}` : memberText(name);
}

/** "Online", else "Last seen" with the relative time, else nothing. */
export function presenceText({
  is_online: online,
  last_seen: lastSeen,
}: {
  is_online?: boolean | null;
  last_seen?: string | null;
}): string | undefined {
  if (online === true) return strings('online');
  if (lastSeen) return `${strings('lastSeen')} ${fromNow(lastSeen)}`;
  return undefined;
}

/** The card's subtitle: the member's presence. */
export const cardSubtitle = presenceText;

/** A country id that is a text code ("DE"), not a number written as text. */
const isTextCode = (id: unknown): id is string => typeof id === 'string' && id.trim() !== '' && !/^\d+$/.test(id.trim());

const filledName = (name: unknown): string | undefined =>
  typeof name === 'string' && name.trim() !== '' ? name : undefined;

/**
 * The text beside the title: the country's id when it is a text code, else its
 * name, from the card's record or else from the countries list. A numeric id
 * means nothing to a member, so it is never shown; the text is then left out.
 */
export function cardCountry(country: unknown, countries: readonly DictionaryEntry[] = []): string | undefined {
  const record = country !== null && typeof country === 'object' ? (country as { id?: unknown; name?: unknown }) : null;
  // Some lists carry the country as its id alone.
  const id = record ? record.id : country;
  if (isTextCode(id)) return id;
  const name = filledName(record?.name);
  if (name) return name;
  if (id === undefined || id === null || id === '') return undefined;
  return filledName(countries.find((entry) => String(entry.id) === String(id))?.name);
}

const NO_COUNTRIES: readonly DictionaryEntry[] = [];

/** The loaded countries list, for cards that carry only a country's id. */
export function selectCountryEntries(state: StoreState): readonly DictionaryEntry[] {
  const results = state.dictionary.countries.results;
  const entries = results && 'results' in results ? results.results : undefined;
  return Array.isArray(entries) ? (entries as DictionaryEntry[]) : NO_COUNTRIES;
}

/** `cardCountry` with the countries list the store holds. */
export function useCardCountry(country: unknown): string | undefined {
  const countries = useAppSelector(selectCountryEntries);
  return cardCountry(country, countries);
}
