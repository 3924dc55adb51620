import type { SlideItem } from './SwiperImageItem';

export const DEFAULT_HEIGHT = 200;

/** A slide's height: 200, or the screen's width in the image's own aspect ratio. */
export function slideHeight(item: SlideItem, screenWidth: number): number {
  const dimensions = typeof item === 'string' ? undefined : item?.dimensions;
  const width = Number(dimensions?.width);
  const height = Number(dimensions?.height);
  return width && height ? (screenWidth * height) / width : DEFAULT_HEIGHT;
}
