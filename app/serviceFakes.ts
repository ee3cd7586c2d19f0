import type { PickedFile } from '@/api/types';
import type { AdmobUnits, ApplovinUnits } from '@/config/types';

/**
 * Stand-ins for the device and ad services until their own modules land. They
 * keep the names and constructor arguments of the real ones, so swapping them
 * is a change of the import line in `appServices.ts`; they send and show nothing.
 */

export type PickerKind = 'camera' | 'photo';

export interface PickedImage {
  path: string;
  [key: string]: unknown;
}

export interface AdmobServiceShape {
  readonly config: AdmobUnits;
  loadAds(): Promise<void>;
  load(ad: unknown): void;
  show(ad: unknown): void;
  run(ad: unknown): void;
  banner(properties?: Record<string, unknown>): unknown;
}

export interface ApplovinServiceShape {
  readonly settings: ApplovinUnits;
  initialize(): void;
  banner(): unknown;
}

export interface ImagePickerServiceShape {
  fileName(filepath: string): PickedFile;
  getImage(kind?: PickerKind): Promise<PickedImage | undefined>;
  getImageWithPermissionCheck(kind?: PickerKind, onImage?: (image: PickedImage) => void): Promise<void>;
}

export interface LocationServiceShape {
  getNavigatorLocation(
    onCoords: (coords: { latitude: number; longitude: number }) => void,
    onError?: (error: unknown) => void,
  ): void;
}

export interface NotificationsServiceShape {
  registerFCMToken(): Promise<string>;
  addNotificationListener(): Promise<void>;
  clearNotificationListener(): void;
}

export class AdmobService implements AdmobServiceShape {
  constructor(readonly config: AdmobUnits) {}
  loadAds = async () => undefined;
  load = (_ad: unknown) => undefined;
  show = (_ad: unknown) => undefined;
  run = (_ad: unknown) => undefined;
  banner = (_properties?: Record<string, unknown>) => null;
}

export class ApplovinService implements ApplovinServiceShape {
  constructor(readonly settings: ApplovinUnits) {}
  initialize = () => undefined;
  banner = () => null;
}

export class ImagePickerService implements ImagePickerServiceShape {
  static readonly CAMERA = 'camera';
  static readonly PHOTO = 'photo';
  static readonly PERMISSIONS = ['camera', 'photo'] as const;

  constructor(readonly options: Record<string, unknown> = {}) {}

  fileName = (filepath: string): PickedFile => ({ filepath, name: 'file', filetype: 'image/jpg', filename: 'image1.jpg' });

  /** No picker here: as if the member cancelled. */
  getImage = async (_kind: PickerKind = 'photo'): Promise<PickedImage | undefined> => undefined;

  getImageWithPermissionCheck = async (kind: PickerKind = 'photo', onImage?: (image: PickedImage) => void) => {
    const image = await this.getImage(kind);
    if (image && onImage) onImage(image);
  };
}

export class LocationService implements LocationServiceShape {
  /** No position service here: the failure callback runs, as with a refused position. */
  getNavigatorLocation = (
    _onCoords: (coords: { latitude: number; longitude: number }) => void,
    onError?: (error: unknown) => void,
  ) => {
    onError?.(new Error('Position unavailable'));
  };
}

export class NotificationsService implements NotificationsServiceShape {
  /** A stable stand-in token, so the subscription flow can run against the test server. */
  registerFCMToken = async () => 'test-push-token';
  addNotificationListener = async () => undefined;
  clearNotificationListener = () => undefined;
}
