/*
 * Checks the icon font cut against the installed font and its glyph map. The cut font is parsed
 * back into code points by a small reader of its character map, so the test looks at the real
 * output and not at what was asked of the subsetter.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { MATERIAL_GLYPHS } from '../../packages/uikit/shared/materialGlyphs';
import { glyphText, subsetIconFont } from './iconFontSubset';

const require = createRequire(import.meta.url);
const GLYPH_MAP =
  '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
const glyphMap = require(GLYPH_MAP) as Record<string, number>;
const fontFile =
  require.resolve('@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf');

/** The code points a TrueType font's format-4 or format-12 character map covers. */
function codePointsOf(font: Buffer): Set<number> {
  // The table count sits at offset 4 and the 16-byte table records start at 12, so record 2 is at
  // 44; each has its tag first and the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let p = start; p <= end; p += 1) points.add(p);
      }
    } else if (format === 4) {
      // The field holds twice the segment count. Two bytes of padding part the end codes from the
      // start codes: with 3 segments, the ends begin at 14 and the starts at 14 + 6 + 2 = 22.
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        // A closing segment at 0xffff ends the table and stands for no character.
        if (start !== 0xffff) for (let p = start; p <= end; p += 1) points.add(p);
      }
    }
  }
  return points;
}

describe('the material icon font, cut to the glyphs the app draws', () => {
  it('keeps every glyph named and is a small fraction of the whole font', async () => {
    const cut = await subsetIconFont(
      { file: /x/, glyphMap: GLYPH_MAP, glyphs: MATERIAL_GLYPHS, name: 'x.ttf' },
      fontFile,
    );
    expect(cut.length).toBeLessThan(20 * 1024);
    const points = codePointsOf(cut);
    for (const glyph of MATERIAL_GLYPHS) expect(points).toContain(glyphMap[glyph]);
    // This needs a glyph outside MATERIAL_GLYPHS; once the app draws "account", another name must
    // take its place.
    expect(points).not.toContain(glyphMap['account']);
  });

  it('refuses a glyph the font lacks', () => {
    expect(() => glyphText(glyphMap, ['heart', 'no-such-glyph'])).toThrow(/no-such-glyph/);
  });
});
