import { APP_TRACKING_TRANSPARENCY, CAMERA, LOCATION, PHOTO, type PermissionName } from './types';

/** The app's permission names; each platform adapter maps them to its own calls. */
export const permissions: Readonly<Record<PermissionName, PermissionName>> = {
  [APP_TRACKING_TRANSPARENCY]: APP_TRACKING_TRANSPARENCY,
  [LOCATION]: LOCATION,
  [CAMERA]: CAMERA,
  [PHOTO]: PHOTO,
};
