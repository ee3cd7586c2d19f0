import type { PickedFile } from '@/api/types';

export type PickerKind = 'photo' | 'camera';

export interface ImagePickerOptions {
  cropping: boolean;
  width: number;
  height: number;
  mediaType: 'photo';
  /** Whether the picked image also comes as base64 text (uploads send the file itself). */
  includeBase64: boolean;
  /** JPEG quality of the saved image, 0 to 1. */
  jpegQuality: number;
  /** iOS albums offered by pickers that let the app choose them. */
  smartAlbums: string[];
  showsSelectedCount: boolean;
  showCropGuidelines: boolean;
  hideBottomControls: boolean;
  cropperCircleOverlay: boolean;
  /** Colour of the cropper's widgets, status bar and toolbar where the picker lets the app set it. */
  cropperColor: string;
  enableRotationGesture: boolean;
}

/** A picked (and cropped) image; callers read `path`. */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
  mime: string;
  data: string | null;
  /** The picked bytes where no file path can be read back (the browser). */
  blob?: Blob;
}

/** The platform's picker: resolves with nothing when the member cancels, rejects on failure. */
export interface ImagePickerPlatform {
  pick(kind: PickerKind, options: ImagePickerOptions): Promise<PickedImage | null>;
  /** Whether the platform asks the member before this picker may open. */
  needsPermission(kind: PickerKind): boolean;
  /**
   * A photo the member took or chose while the system ended the app behind the
   * picker (Android does when memory runs short), handed over once at the next start.
   */
  takePending(options: ImagePickerOptions): Promise<PickedImage | null>;
}

export interface ImagePickerApi {
  readonly options: ImagePickerOptions;
  open: Record<PickerKind, () => Promise<PickedImage | null>>;
  fileName(filepath: string, blob?: Blob): PickedFile;
  getImage(kind?: PickerKind): Promise<PickedImage | null>;
  getImageWithPermissionCheck(kind?: PickerKind, onImage?: (image: PickedImage) => void): Promise<void>;
  /** The picture a picker finished while the app was ended, if any. */
  takePendingImage(): Promise<PickedImage | null>;
}
