import type { ModalOption } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { ImagePickerService } from '@/services/imagePicker';
import type { PictureSource } from '@/store/fileUpload';

/** Label colour of the photo sheet. */
export const PHOTO_SHEET_COLOR = '#00A1FD';

/** The photo sheet's two sources, library first; each row starts an upload from its source. */
export function photoOptions(onChoose: (source: PictureSource) => void): ModalOption[] {
  return [
    {
      label: strings('imagePicker.label.takeFromLibrary'),
      icon: { name: 'takeLib', size: 22, color: color.DodgerBlueV1 },
      onPress: () => onChoose(ImagePickerService.PHOTO),
    },
    {
      label: strings('imagePicker.label.takePhoto'),
      icon: { name: 'takePhoto', size: 22, color: color.DodgerBlueV1 },
      onPress: () => onChoose(ImagePickerService.CAMERA),
    },
  ];
}
