import type { ImageSourcePropType } from 'react-native';

import { assets } from '@/components/assets';
import { fromNow, strings } from '@/i18n';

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

/** The name, followed by ", " and the age when the age is set and not 0. */
export function cardTitle({ user_name: name, age }: { user_name?: string | null; age?: number | null }): string {
  return age ? `${name ?? ''}, ${age}` : (name ?? '');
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

/** The text beside the title: the `id` of the member's country. */
export function cardCountry(country: unknown): string | undefined {
  const id = (country as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null ? undefined : String(id);
}
