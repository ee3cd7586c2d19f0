/**
 * The Android notification channel every push message is filed under. `firebase.json` names it as
 * Firebase's default channel, so the two must stay equal; an id, once on devices, never changes.
 */
export const PUSH_CHANNEL_ID = 'messages';
