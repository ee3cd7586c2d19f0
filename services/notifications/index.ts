import { NavigatorService } from '@/services/navigator';

import { createFakePushClient } from './fakePushClient';
import { NotificationsService } from './NotificationsService';

const fake = createFakePushClient();

export const pushClient = fake.client;
/** Drives the stand-in push client from tests. */
export const pushTestControls = fake.controls;

export const notificationsService = new NotificationsService(pushClient, NavigatorService);

/** Browsers have no notification channels. */
export async function preparePushChannel(): Promise<void> {}

export { PUSH_CHANNEL_ID } from './channelId';
export { createFakePushClient } from './fakePushClient';
export { NotificationsService } from './NotificationsService';
export { pushRoute } from './pushTarget';
export type * from './types';
