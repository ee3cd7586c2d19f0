import { Linking } from 'react-native';

import { isSafeSocialLink } from '@/services/utils/socialLinks';

/** True for an http or https address; the only kind a member's link may open. */
export const isWebLink = (link: string): boolean => /^https?:\/\/\S/i.test(link);

/**
 * Opens a link another member entered in their profile. Only a plain web
 * address opens: a stored "tel:", "sms:" or app-scheme link would otherwise
 * start a call, a message or another app on the viewer's phone. Under a
 * network's logo the address must also be on that network's host, so a
 * look-alike ("https://t.me.evil.example/...", "https://twitter.com@evil.example/...")
 * never opens a foreign site. A link the device can't open, or a failed
 * attempt, is dropped silently.
 */
export async function openMemberLink(link: string | null | undefined, network?: string): Promise<void> {
  if (!link || !isWebLink(link) || !isSafeSocialLink(link, network)) return;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // Nothing to tell the member: the logo simply does nothing.
  }
}
