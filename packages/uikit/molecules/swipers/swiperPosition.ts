/**
 * The slide index (from 0) for a position that counts the shown slides from 1: position 0 and
 * anything below the first slide is the first, anything past the end the last.
 */
export function slideIndexFor(position: unknown, count: number): number {
  if (count <= 0) return 0;
  const value = Math.trunc(Number(position));
  if (!Number.isFinite(value) || value < 1) return 0;
  return Math.min(value, count) - 1;
}

/** The next slide index of a step, kept between the first and the last slide. */
export function steppedIndex(current: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(current + step, 0), count - 1);
}

/** A slide's place among the slides, as a name for one that has no title: "2 / 4". */
export function slidePlace(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}
