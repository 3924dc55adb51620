export { ImageSwiper } from './ImageSwiper';
export type { ImageSwiperProps, ImageSwiperAttributes } from './ImageSwiper';
export { AnySwiper } from './AnySwiper';
export { SwiperFirstSlide } from './SwiperFirstSlide';
export type { AnySwiperProps } from './AnySwiper';
export type { SlideItem } from './SwiperImageItem';
