import { testHooksEnabled } from '@/config/settings';

import { createFakeSocialProviders } from './fakeSocialProviders';

const fake = createFakeSocialProviders();

export const socialProviders = fake.providers;
/** Drives the stand-in sign-in dialogs from tests. */
export const socialTestControls = fake.controls;

// Browser tests reach the stand-in dialogs from the page; other builds keep them private.
if (testHooksEnabled()) {
  (globalThis as typeof globalThis & { __wrenlySocial?: typeof fake.controls }).__wrenlySocial = fake.controls;
}

export { createFakeSocialProviders } from './fakeSocialProviders';
export type { FakeSignIn } from './fakeSocialProviders';
export * from './types';
