import { windowSize } from '../windowSize';

/** A picture's size as "1200x600", a record {width, height}, or a ratio width / height. */
export type Resolution = string | number | { width?: unknown; height?: unknown } | undefined;

function ratioOf(resolution: Resolution): number | undefined {
  if (typeof resolution === 'number') return resolution > 0 ? resolution : undefined;
  if (typeof resolution === 'string') {
    const match = /^\s*(\d+(?:\.\d+)?)\s*[x×:*]\s*(\d+(?:\.\d+)?)\s*$/i.exec(resolution);
    if (!match) return undefined;
    const [width, height] = [Number(match[1]), Number(match[2])];
    return width > 0 && height > 0 ? width / height : undefined;
  }
  if (resolution && typeof resolution === 'object') {
    const width = Number(resolution.width);
    const height = Number(resolution.height);
    return width > 0 && height > 0 ? width / height : undefined;
  }
  return undefined;
}

/**
 * The height at which a picture of the given resolution fills the width (the window's width
 * when none is given). An unreadable resolution gives a square.
 */
export function calculateImageHeight(resolution: Resolution, width?: number): number {
  const shownWidth = width && width > 0 ? width : windowSize.width;
  const ratio = ratioOf(resolution) ?? 1;
  return Math.round(shownWidth / ratio);
}

/** A style width as a number: a text is read as its leading whole number. */
export function widthOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** The height of a banner or carousel: the style's, the default, or computed from a resolution. */
export function shownHeight(
  style: { height?: unknown; width?: unknown } | undefined,
  fallback: number,
  autoResize: boolean | undefined,
  resolution: Resolution,
): number {
  if (autoResize && resolution) return calculateImageHeight(resolution, widthOf(style?.width));
  const height = style?.height;
  return height !== undefined && height !== null ? (height as number) : fallback;
}
