import cloneDeep from 'lodash/cloneDeep';

import { apiInstance, type ApiResources } from '@/api/apiInstance';
import type { CreateApiOptions } from '@/api/CreateApi';
import { configWrenly } from '@/config/wrenly';
import type { BrandConfig } from '@/config/types';

import { AdmobService, ApplovinService } from '@/services/ads';
import { imagePickerService, type ImagePickerService } from '@/services/imagePicker';
import { locationService, type LocationService } from '@/services/location';
import { notificationsService, type NotificationsService } from '@/services/notifications';
import { platformKey } from '@/services/utils/platform';
import { setStoreServices } from '@/store/core/storeServices';

export interface AppServices extends ApiResources {
  config: BrandConfig;
  admob: AdmobService;
  applovin: ApplovinService;
  imagePicker: ImagePickerService;
  location: LocationService;
  notifications: NotificationsService;
}

/**
 * Builds the services object over a brand record. Building it sends nothing
 * and loads no ad. Tests build their own over a test server's address.
 */
export function createAppServices(
  brand: BrandConfig = configWrenly,
  options: Omit<CreateApiOptions, 'config'> = {},
): AppServices {
  const config = cloneDeep(brand);
  const resources = apiInstance(config.api, options);
  const os = platformKey;
  return {
    config,
    ...resources,
    admob: new AdmobService(config.admob[os]),
    applovin: new ApplovinService(config.applovin[os]),
    imagePicker: imagePickerService,
    location: locationService,
    notifications: notificationsService,
  };
}

/** The one services object of the run, over the Wrenly brand. */
export const appServices: AppServices = createAppServices(configWrenly);

// The feed's list sends its pages through it.
setStoreServices(appServices);

/**
 * Points the shared services object at another server (a test server): the
 * REST base address and, when given, the socket address.
 */
export function configureApiBaseUrl(apiUrl: string, wsUrl?: string): void {
  appServices.config.api.baseURL = apiUrl;
  appServices.instance.api.defaults.baseURL = apiUrl;
  if (wsUrl !== undefined) appServices.config.ws = wsUrl;
}
