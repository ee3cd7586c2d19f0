import UrlParse from 'url-parse';

/** The networks a profile keeps a link or name for, as `social_accounts` names them. */
export type SocialNetwork = 'facebook' | 'instagram' | 'youtube' | 'telegram' | 'tiktok' | 'twitter' | 'watsapp';

/** Each network's own web hosts; a link must point at one of them or at a subdomain of one. */
export const SOCIAL_HOSTS: Readonly<Record<SocialNetwork, readonly string[]>> = {
  facebook: ['facebook.com'],
  instagram: ['instagram.com', 'instagr.am'],
  youtube: ['youtube.com', 'youtu.be'],
  telegram: ['t.me', 'telegram.me', 'telegram.org'],
  tiktok: ['tiktok.com'],
  twitter: ['twitter.com'],
  watsapp: ['wa.me'],
};

/** The fields that hold a profile address: every network's field holds a link to its own host. */
export const LINK_NETWORKS: readonly SocialNetwork[] = ['facebook', 'instagram', 'youtube', 'telegram', 'tiktok', 'twitter', 'watsapp'];

const isNetwork = (name: string): name is SocialNetwork => Object.prototype.hasOwnProperty.call(SOCIAL_HOSTS, name);

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEME = /^https?:\/\//i;
// Browsers and link openers read these differently from one another (a backslash as a
// slash, spaces and control characters dropped), so a link holding one is never trusted.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;

/**
 * A profile link written without a scheme ("facebook.com/anna", "//youtu.be/x")
 * with "https://" in front, so the saved link is one the icon can open.
 * Links with a scheme of any kind, and empty values, come back unchanged.
 */
export function withWebScheme<T extends string | null | undefined>(link: T): T | string {
  if (typeof link !== 'string') return link;
  const trimmed = link.trim();
  if (trimmed === '' || HAS_SCHEME.test(trimmed)) return link;
  return `https://${trimmed.replace(/^\/\//, '')}`;
}

const hostMatches = (hostname: string, host: string) => hostname === host || hostname.endsWith(`.${host}`);

/** The host a link written without a scheme starts with ("t.me" of "t.me/anna"), lower-cased. */
const leadingHost = (link: string) => link.trim().replace(/^\/\//, '').split(/[/?#:]/, 1)[0].toLowerCase();

/**
 * The social accounts with every link field given its web scheme: a text
 * without one that starts with its network's host ("tiktok.com/anna") gets
 * "https://" in front; a bare name or number is left as typed (the check
 * refuses it). Other fields untouched.
 */
export function withWebSchemes<T extends Partial<Record<SocialNetwork, string | null>>>(accounts: T): T {
  let changed: T | null = null;
  for (const network of LINK_NETWORKS) {
    const link = accounts[network];
    if (typeof link !== 'string') continue;
    const host = leadingHost(link);
    if (!SOCIAL_HOSTS[network].some((known) => hostMatches(host, known))) continue;
    const fixed = withWebScheme(link);
    if (fixed !== link) changed = { ...(changed ?? accounts), [network]: fixed };
  }
  return changed ?? accounts;
}

/**
 * Whether a link is a plain web address: http or https, nothing a browser and
 * an opener could read differently, and no user-info part (the text before an
 * "@" that makes "https://twitter.com@evil.example/" point at evil.example).
 * With a network, the host must also be that network's host or a subdomain of it.
 * A name with no known hosts (a sign-in provider) is checked for the first part only.
 */
export function isSafeSocialLink(link: unknown, network?: string): link is string {
  if (typeof link !== 'string' || !WEB_SCHEME.test(link) || AMBIGUOUS.test(link)) return false;
  const authority = link.replace(WEB_SCHEME, '').split(/[/?#]/, 1)[0];
  if (authority.includes('@')) return false;
  const parsed = new UrlParse(link, {});
  if (!/^https?:$/.test(parsed.protocol.toLowerCase())) return false;
  if (parsed.auth !== '' || parsed.username !== '' || parsed.password !== '') return false;
  const hostname = parsed.hostname.toLowerCase();
  if (!hostname || hostname.endsWith('.')) return false;
  if (network === undefined || !isNetwork(network)) return true;
  return SOCIAL_HOSTS[network].some((host) => hostMatches(hostname, host));
}

/**
 * The save-time check of a social field: an empty value passes; anything else,
 * read with "https://" in front when written without a scheme, must pass
 * `isSafeSocialLink` for that network.
 */
export function isSavableSocialLink(value: string | null | undefined, network: SocialNetwork): boolean {
  if (value === null || value === undefined || value === '') return true;
  return isSafeSocialLink(withWebScheme(value), network);
}
