import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

export interface IconFont {
  /** The installed font file, as the icon package and the app import it. */
  file: RegExp;
  /** The icon set's glyph map: glyph name to code point. */
  glyphMap: string;
  /** The glyphs the app draws. */
  glyphs: readonly string[];
  /** The emitted file's name. */
  name: string;
}

/** The text of the glyphs' characters; throws on a name the glyph map lacks. */
export function glyphText(glyphMap: Record<string, number>, glyphs: readonly string[]): string {
  return glyphs
    .map((glyph) => {
      const codePoint = glyphMap[glyph];
      if (typeof codePoint !== 'number') throw new Error(`no glyph "${glyph}" in the icon font`);
      return String.fromCodePoint(codePoint);
    })
    .join('');
}

/** The font cut down to the given glyphs, as TrueType. */
export async function subsetIconFont(font: IconFont, fontFile: string): Promise<Buffer> {
  const glyphMap = JSON.parse(await readFile(require.resolve(font.glyphMap), 'utf8')) as Record<
    string,
    number
  >;
  return subsetFont(await readFile(fontFile), glyphText(glyphMap, font.glyphs), {
    targetFormat: 'truetype',
  });
}

/**
 * An icon font holds thousands of glyphs and the app draws a few: the build emits the font cut
 * to those, under the same import, so every `@font-face` naming it gets the small file.
 */
export function iconFontSubset(fonts: IconFont[]): Plugin {
  let serving = false;
  return {
    name: 'icon-font-subset',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async load(id) {
      const file = id.split('?')[0];
      const font = fonts.find((candidate) => candidate.file.test(file));
      if (!font) return null;
      const cut = await subsetIconFont(font, file);
      if (serving) {
        return `export default ${JSON.stringify(`data:font/ttf;base64,${cut.toString('base64')}`)};`;
      }
      const reference = this.emitFile({ type: 'asset', name: font.name, source: cut });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
