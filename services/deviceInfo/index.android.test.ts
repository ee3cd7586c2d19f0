import ExpoApplication from 'expo-application/build/ExpoApplication';

import { UNKNOWN } from './types';
import { deviceInfo } from './index.native';

// jest-expo's native mocks come from an iOS build: the Android-only members are given here.
const application = ExpoApplication as unknown as Record<string, unknown>;

describe('device facts on Android', () => {
  it('adds the Android block and identifies the phone by its Android id', async () => {
    application.androidId = 'android-id-1';
    application.getInstallReferrerAsync = jest.fn(async () => 'utm_source=store');
    const facts = await deviceInfo.read();
    expect(facts.uniqueId).toBe('android-id-1');
    expect(facts.android).toMatchObject({
      android_id: 'android-id-1',
      referrer: 'utm_source=store',
      serial_number: UNKNOWN,
      phone_number: UNKNOWN,
    });
  });

  it('a failed referrer read says unknown', async () => {
    application.androidId = null;
    application.getInstallReferrerAsync = jest.fn(async () => {
      throw new Error('Install referrer service unavailable');
    });
    const facts = await deviceInfo.read();
    expect(facts.android).toMatchObject({ referrer: UNKNOWN, android_id: UNKNOWN });
    expect(facts.uniqueId).toBe(UNKNOWN);
  });
});
