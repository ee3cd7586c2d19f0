import NetInfo from '@react-native-community/netinfo';
import ExpoApplication from 'expo-application/build/ExpoApplication';

import { UNKNOWN } from './types';
import { deviceInfo } from './index.native';

const application = jest.mocked(ExpoApplication);

describe('device facts on iOS', () => {
  it('has no Android block and identifies the phone by its vendor id', async () => {
    application.getIosIdForVendorAsync.mockResolvedValue('vendor-id-1');
    const facts = await deviceInfo.read();
    expect(facts.android).toBeNull();
    expect(facts.uniqueId).toBe('vendor-id-1');
    expect(facts.device).toMatchObject({ macAddress: UNKNOWN, carrier: UNKNOWN, is_emulator: true });
  });

  it('says unknown for what the phone does not tell, and for a failed network read', async () => {
    application.getIosIdForVendorAsync.mockResolvedValue(null);
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no network state'));
    const facts = await deviceInfo.read();
    expect(facts.uniqueId).toBe(UNKNOWN);
    expect(facts.device.ipAddress).toBe(UNKNOWN);
  });
});
