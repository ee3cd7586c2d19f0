/** Fields only an Android phone reports. */
export interface AndroidDeviceFields {
  serial_number: string;
  referrer: string;
  api_level: number | string;
  phone_number: string;
  android_id: string;
}

/** What the device tells about itself, without asking the member for anything. */
export interface DeviceFields {
  bundle_id: string;
  device_id: string;
  device_brand: string;
  device_model: string;
  system_version: string;
  system_name: string;
  app_version: string;
  build_number: string;
  is_tablet: boolean;
  timezone: string;
  isAutoTimeZone: boolean | string;
  isAutoDateAndTime: boolean | string;
  preferred_locales: string[];
  country_code: string;
  device_name: string;
  carrier: string;
  ipAddress: string;
  macAddress: string;
  manufacturer: string;
  build_id: string;
  is_emulator: boolean;
}

export interface DeviceFacts {
  uniqueId: string;
  android: AndroidDeviceFields | null;
  device: DeviceFields;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceFacts>;
}

/** Said for anything the platform does not tell. */
export const UNKNOWN = 'unknown';
