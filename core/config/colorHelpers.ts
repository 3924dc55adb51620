/** What a colour reads as: "light" colours want dark content on them, "dark" ones light content. */
export type ColorTone = 'light' | 'dark';

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

function channels(color: string): [number, number, number] {
  if (!HEX_COLOR.test(color)) {
    throw new TypeError(
      `Expected a colour written as "#" and six hexadecimal digits, got "${color}"`,
    );
  }
  return [1, 3, 5].map((at) => parseInt(color.substring(at, at + 2), 16)) as [
    number,
    number,
    number,
  ];
}

/** The status bar's colour for a toolbar colour: each channel cut to 90 %, truncated. */
export function statusBarColor(color: string): string {
  return `#${channels(color)
    .map((channel) =>
      Math.trunc((channel * 90) / 100)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Perceived brightness from 0 to 255 (the YIQ luma weights). */
export function colorBrightness(color: string): number {
  const [red, green, blue] = channels(color);
  return (red * 299 + green * 587 + blue * 114) / 1000;
}

/** "light" when the colour's perceived brightness reaches the middle of the scale, else "dark". */
export function darkOrLight(color: string): ColorTone {
  return colorBrightness(color) >= 128 ? 'light' : 'dark';
}

export const colorHelpers = Object.freeze({ statusBarColor, darkOrLight });
