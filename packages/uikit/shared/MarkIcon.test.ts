/*
 * Holds each code point in the kit's glyph map against the font package's own table; a name the
 * font lacks reads as undefined and fails.
 */
import materialGlyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { describe, expect, it } from 'vitest';
import { MATERIAL_GLYPH_POINTS } from './materialGlyphs';

describe('the material glyphs the kit draws', () => {
  it.each(Object.entries(MATERIAL_GLYPH_POINTS))(
    '%s has the font’s own code point',
    (name, code) => {
      expect((materialGlyphMap as Record<string, number>)[name]).toBe(code);
    },
  );
});
