/**
 * Link patterns of the profile and agency forms. Every pattern is anchored and
 * the host must be the named service or one of its subdomains, so a text that
 * merely mentions a service somewhere ("evil.example/?facebook.com/") or a
 * look-alike host ("facebook.com.evil.example") does not pass.
 */

/** Subdomain labels in front of a service host ("www.", "m.", "mobile."). */
const SUB = '(?:[A-Za-z0-9-]+\\.)*';
/** What may follow a profile name: a slash, a query or a fragment, then anything but spaces. */
const TAIL = '(?:[/?#]\\S*)?';
/** Instagram and TikTok names may hold dots between their other characters ("laura.becker"). */
const DOTTED_NAME = '[a-z0-9_-]+(?:\\.[a-z0-9_-]+)*';

/** An agency website: an http(s) address with a dotted host, optional port and path. */
export const WEBSITE_PATTERN =
  /^https?:\/\/(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(?::\d{1,5})?(?:[/?#][^\s<>"{}\\|^`]*)?$/i;

export const FACEBOOK_PATTERN = new RegExp(`^(?:https?://)?${SUB}facebook\\.com/\\S*$`);

export const INSTAGRAM_PATTERN = new RegExp(
  `^(?:https?://)?${SUB}(?:instagram\\.com|instagr\\.am)/${DOTTED_NAME}${TAIL}$`,
  'i',
);

export const YOUTUBE_PATTERN = new RegExp(
  `^(?:(?:https?:)?//)?${SUB}(?:youtube\\.com|youtu\\.be)/(?:[\\w-]+\\?v=|embed/|v/)?[\\w-]+\\S*$`,
);

export const TELEGRAM_PATTERN = new RegExp(
  `^https?://${SUB}(?:t\\.me|telegram\\.me|telegram\\.org)/[a-z0-9_]{5,32}${TAIL}$`,
);

export const TIKTOK_PATTERN = new RegExp(`^(?:https?://)?${SUB}tiktok\\.com/${DOTTED_NAME}${TAIL}$`, 'i');

export const TWITTER_PATTERN = new RegExp(`^https?://${SUB}twitter\\.com/[a-zA-Z0-9_]+${TAIL}$`);

export const WHATSAPP_PATTERN = new RegExp(`^https?://${SUB}wa\\.me/[a-zA-Z0-9_]+${TAIL}$`);
