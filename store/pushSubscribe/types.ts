import type { PushSubscription } from '@/api/types';

/** A device subscription a member left when signing out could not withdraw it, with that member's key. */
export interface LeftSubscription extends PushSubscription {
  token: string;
  /** The session key it was made with: only that member can withdraw it. */
  key: string;
}

/**
 * The device's push registration: its `token` (known from the moment the push
 * service hands it over, whether or not the server answered yet) and
 * `platform`, the body of both subscription requests; and a subscription left
 * behind by a member who signed out, withdrawn before anyone subscribes again.
 */
export interface PushSubscribeState extends PushSubscription {
  leftBehind: LeftSubscription | null;
}
