// Every glyph the app draws from the material icon font. The web build cuts the font down to
// these, so a glyph drawn must be named here.
export const MATERIAL_GLYPHS = [
  'heart',
  'heart-outline',
  'share-variant',
  'star',
  'star-outline',
  'ticket',
  'ticket-percent',
  'credit-card',
  'gift',
] as const;

export type MaterialGlyphName = (typeof MATERIAL_GLYPHS)[number];
