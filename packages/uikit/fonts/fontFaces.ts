/** One `@font-face` rule: a family name the app's styles use, and one file of it. */
export interface FontFace {
  family: string;
  url: string;
  format: 'woff2' | 'truetype';
  weight?: number;
  unicodeRange?: string;
}

// The unicode ranges of the latin and latin-ext subsets, as the font packages cut them.
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export function fontFaceRule(face: FontFace): string {
  const lines = [
    `font-family: '${face.family}'`,
    `src: url('${face.url}') format('${face.format}')`,
    'font-style: normal',
    `font-weight: ${face.weight ?? 400}`,
    'font-display: swap',
  ];
  if (face.unicodeRange) lines.push(`unicode-range: ${face.unicodeRange}`);
  return `@font-face { ${lines.join('; ')}; }`;
}

/** The latin and latin-ext faces of one family; other scripts fall back to system fonts. */
export function textFamily(
  family: string,
  weight: number,
  files: { latin: string; latinExt: string },
): FontFace[] {
  return [
    { family, url: files.latin, format: 'woff2', weight, unicodeRange: LATIN_RANGE },
    { family, url: files.latinExt, format: 'woff2', weight, unicodeRange: LATIN_EXT_RANGE },
  ];
}
