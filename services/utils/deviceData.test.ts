import { deviceData } from './deviceData';

jest.mock('@/services/deviceInfo', () => jest.requireActual('@/services/deviceInfo/index.ts'));

describe('deviceData', () => {
  it('describes the device with the interface language and no phone-only fields in the browser', async () => {
    const record = await deviceData({ instance: { apiLocale: 'de-DE' } });
    expect(record.device_id).toBe('unknown');
    expect(record.device_info).toMatchObject({ locale: 'de-DE', bundle_id: 'unknown', is_emulator: false });
    expect(record.device_info).not.toHaveProperty('android_id');
    expect(Array.isArray(record.device_info?.preferred_locales)).toBe(true);
  });
});
