import { Linking } from 'react-native';

/** True for an http or https address; the only kind a member's link may open. */
export const isWebLink = (link: string): boolean => /^https?:\/\/\S/i.test(link);

/**
 * Opens a link another member entered in their profile. Anything but a web
 * address is refused: a stored "tel:", "sms:" or app-scheme link would
 * otherwise start a call, a message or another app on the viewer's phone.
 * A link the device can't open, or a failed attempt, is dropped silently.
 */
export async function openMemberLink(link: string | null | undefined): Promise<void> {
  if (!link || !isWebLink(link)) return;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // Nothing to tell the member: the logo simply does nothing.
  }
}
