import { isRightToLeft } from './layoutDirection';

/** The chevron that points to the end side of the running layout. */
export function endChevron(): string {
  return isRightToLeft() ? 'chevron-left' : 'chevron-right';
}
