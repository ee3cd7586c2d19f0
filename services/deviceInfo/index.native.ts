import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { localeFacts } from './localeFacts';
import { type AndroidDeviceFields, type DeviceInfoSource, UNKNOWN } from './types';

const known = (value: string | number | null | undefined) => (value === null || value === undefined || value === '' ? UNKNOWN : String(value));

async function androidFields(): Promise<AndroidDeviceFields | null> {
  if (Platform.OS !== 'android') return null;
  const referrer = await Application.getInstallReferrerAsync().catch(() => UNKNOWN);
  return {
    // The serial number and the SIM's number need a phone-state permission this app does not ask for.
    serial_number: UNKNOWN,
    referrer: known(referrer),
    api_level: Device.platformApiLevel ?? UNKNOWN,
    phone_number: UNKNOWN,
    android_id: known(Application.getAndroidId()),
  };
}

async function ipAddress(): Promise<string> {
  const state = await NetInfo.fetch().catch(() => null);
  const details = state?.details as { ipAddress?: string } | null | undefined;
  return known(details?.ipAddress);
}

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return known(Application.getAndroidId());
  return known(await Application.getIosIdForVendorAsync().catch(() => null));
}

export const deviceInfo = {
  async read() {
    const android = await androidFields();
    const address = await ipAddress();
    const device = {
      bundle_id: known(Application.applicationId),
      device_id: known(Device.modelId ?? Device.designName ?? Device.productName),
      device_brand: known(Device.brand),
      device_model: known(Device.modelName),
      system_version: known(Device.osVersion),
      system_name: known(Device.osName),
      app_version: known(Application.nativeApplicationVersion),
      build_number: known(Application.nativeBuildVersion),
      is_tablet: Device.deviceType === Device.DeviceType.TABLET,
      ...localeFacts(),
      // Neither platform lets an app read these settings.
      isAutoTimeZone: UNKNOWN,
      isAutoDateAndTime: UNKNOWN,
      ipAddress: address,
      // Phones hand apps a fixed placeholder instead of the real address.
      macAddress: UNKNOWN,
      device_name: known(Device.deviceName),
      carrier: UNKNOWN,
      manufacturer: known(Device.manufacturer),
      build_id: known(Device.osBuildId),
      is_emulator: !Device.isDevice,
    };
    return { android, device, uniqueId: await uniqueId() };
  },
} satisfies DeviceInfoSource;

export type { AndroidDeviceFields, DeviceFacts, DeviceFields, DeviceInfoSource } from './types';
