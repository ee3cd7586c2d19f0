export { CachedImage } from './CachedImage';
export type { CachedImageProps } from './CachedImage';
