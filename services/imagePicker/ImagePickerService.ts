import type { PickedFile } from '@/api/types';
import { strings } from '@/i18n/strings';
import { alertPresenter } from '@/services/alerts';
import type { PermissionChecks } from '@/services/permissions/types';
import { permissions } from '@/services/permissions/permissionTable';

import { CONFIG_DEFAULT } from './config';
import type { ImagePickerApi, ImagePickerOptions, ImagePickerPlatform, PickedImage, PickerKind } from './types';

type PermissionDeps = Pick<PermissionChecks, 'checkPermission' | 'PERMISSIONS_BUTTONS'>;

function describe(error: unknown): { code: unknown; message: unknown } {
  const record = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  return { code: record.code, message: record.message ?? error };
}

/** Photo library and camera, cropped to the configured square. */
export class ImagePickerService implements ImagePickerApi {
  static readonly CONFIG_DEFAULT = CONFIG_DEFAULT;
  static readonly CAMERA = 'camera' as const;
  static readonly PHOTO = 'photo' as const;
  static readonly PERMISSIONS = ['camera', 'photo'] as const;

  readonly open: Record<PickerKind, () => Promise<PickedImage | null>>;

  constructor(
    readonly options: ImagePickerOptions,
    private readonly platform: ImagePickerPlatform,
    private readonly permissionChecks: PermissionDeps,
  ) {
    this.open = {
      photo: () => this.platform.pick('photo', this.options),
      camera: () => this.platform.pick('camera', this.options),
    };
  }

  fileName = (filepath: string, blob?: Blob): PickedFile => ({
    filepath,
    name: 'file',
    filetype: 'image/jpg',
    filename: 'image1.jpg',
    ...(blob ? { blob } : {}),
  });

  getImage = async (kind: PickerKind = 'photo'): Promise<PickedImage | null> => {
    try {
      const image = await this.open[kind]();
      if (!image) console.log('ImagePicker:', 'E_PICKER_CANCELLED', 'User cancelled image selection');
      return image;
    } catch (error) {
      const { code, message } = describe(error);
      console.log('ImagePicker:', code, message);
      return null;
    }
  };

  getImageWithPermissionCheck = async (kind: PickerKind = 'photo', onImage: (image: PickedImage) => void = () => {}) => {
    const pick = async () => {
      const image = await this.getImage(kind);
      if (image) onImage(image);
    };
    if (!this.platform.needsPermission(kind)) {
      await pick();
      return;
    }
    let granted = false;
    await this.permissionChecks.checkPermission(
      permissions[kind],
      () => {
        granted = true;
      },
      () => this.showBlockedAlert(kind),
    );
    if (granted) await pick();
  };

  takePendingImage = async (): Promise<PickedImage | null> => {
    try {
      return await this.platform.takePending(this.options);
    } catch (error) {
      const { code, message } = describe(error);
      console.log('ImagePicker:', code, message);
      return null;
    }
  };

  private showBlockedAlert(kind: PickerKind) {
    alertPresenter.present({
      title: '',
      message: strings(`permission.text.${kind}`, { appName: strings('appName') }),
      buttons: this.permissionChecks.PERMISSIONS_BUTTONS(),
      cancelable: false,
    });
  }
}
