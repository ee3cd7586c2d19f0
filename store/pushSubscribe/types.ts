import type { PushSubscription } from '@/api/types';

/** The device's push registration; also the body of both subscription requests. */
export type PushSubscribeState = PushSubscription;
