export { SlideItem } from './SlideItem';
export type { SlideItemProps } from './SlideItem';
export { Swiper, SWIPER_INTERVAL_MS } from './Swiper';
export type { SwiperProps } from './Swiper';
