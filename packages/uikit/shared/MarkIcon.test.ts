import materialGlyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { describe, expect, it } from 'vitest';
import { MATERIAL_GLYPHS } from './MarkIcon';

describe('the material glyphs the kit draws', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))('%s has the font’s own code point', (name, code) => {
    expect((materialGlyphMap as Record<string, number>)[name]).toBe(code);
  });
});
