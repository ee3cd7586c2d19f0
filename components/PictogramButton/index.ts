export { PictogramButton } from './PictogramButton';
export type { PictogramButtonProps } from './types';
export { pictogramImage } from './pictogramImage';
