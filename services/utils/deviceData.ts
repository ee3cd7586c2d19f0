import type { DeviceDataRecord } from '@/api/types';
import { deviceInfo } from '@/services/deviceInfo';

/** The part of the services object the device description reads. */
export interface DeviceDataServices {
  instance: { apiLocale: string };
}

/** The device description sent with login activity, registration and feedback. */
export async function deviceData(services: DeviceDataServices): Promise<DeviceDataRecord> {
  const { uniqueId, android, device } = await deviceInfo.read();
  return {
    device_id: uniqueId,
    device_info: { ...(android ?? {}), ...device, locale: services.instance.apiLocale },
  };
}
