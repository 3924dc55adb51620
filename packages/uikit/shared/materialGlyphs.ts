// Every glyph the app draws from the material icon font, by the font's own names and code points.
// The icon set carries only these, keeping the font's whole glyph table out of the first screen's
// code, and the web build cuts the font down to them: a glyph drawn must be named here.
export const MATERIAL_GLYPH_POINTS = {
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  'share-variant': 0xf0497,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  ticket: 0xf0516,
  'ticket-percent': 0xf0724,
  'credit-card': 0xf0fef,
  gift: 0xf0e44,
} as const;

export type MaterialGlyphName = keyof typeof MATERIAL_GLYPH_POINTS;

export const MATERIAL_GLYPHS = Object.keys(MATERIAL_GLYPH_POINTS) as readonly MaterialGlyphName[];
