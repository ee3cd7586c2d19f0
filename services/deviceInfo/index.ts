import { localeFacts } from './localeFacts';
import { type DeviceInfoSource, UNKNOWN } from './types';

const known = (value: string | null | undefined) => value || UNKNOWN;

/**
 * A browser tells its system and model (parsed from the user agent) and little else. The parser is
 * fetched when the facts are first asked for (a sign-in, a registration, feedback), not at start.
 */
export const deviceInfo = {
  async read() {
    const Device = await import('expo-device');
    return {
      android: null,
      uniqueId: UNKNOWN,
      device: {
        bundle_id: UNKNOWN,
        device_id: UNKNOWN,
        device_brand: known(Device.brand),
        device_model: known(Device.modelName),
        system_version: known(Device.osVersion),
        system_name: known(Device.osName),
        app_version: UNKNOWN,
        build_number: UNKNOWN,
        is_tablet: Device.deviceType === Device.DeviceType.TABLET,
        ...localeFacts(),
        isAutoTimeZone: UNKNOWN,
        isAutoDateAndTime: UNKNOWN,
        ipAddress: UNKNOWN,
        macAddress: UNKNOWN,
        device_name: UNKNOWN,
        carrier: UNKNOWN,
        manufacturer: known(Device.manufacturer),
        build_id: UNKNOWN,
        is_emulator: false,
      },
    };
  },
} satisfies DeviceInfoSource;

export type { AndroidDeviceFields, DeviceFacts, DeviceFields, DeviceInfoSource } from './types';
