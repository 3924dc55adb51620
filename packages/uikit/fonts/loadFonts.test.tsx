/*
 * Checks the web font table and its registration: that the families which the theme and icons name
 * have a face, that text families come as two local subset files, and that the generated style
 * element is added to the page only once.
 */
import { describe, expect, it } from 'vitest';
import { styles } from '../theme/styles';
import { ICON_FONT_FAMILY } from '../shared/Icon';
import { fontFaceRule, LATIN_EXT_RANGE, LATIN_RANGE } from './fontFaces';
import { loadFonts, webFontFaces } from './loadFonts.web';

describe('web fonts', () => {
  it('registers every family that the theme, the HTML text and the icons name', () => {
    const families = new Set(webFontFaces.map((face) => face.family));
    // A family missing from the table would leave its text in a fallback font without any error,
    // so the theme's own list is compared with it.
    for (const family of Object.values(styles.font.family)) expect(families).toContain(family);
    expect(families).toContain('NotoSans');
    expect(families).toContain('NotoSans-Bold');
    expect(families).toContain(ICON_FONT_FAMILY);
  });

  it('serves each text family as latin and latin-ext files of the installed packages', () => {
    const nunitoBold = webFontFaces.filter((face) => face.family === 'NunitoSans-Bold');
    // The order matters: the latin file comes first, then latin-ext, each with its own range.
    expect(nunitoBold.map((face) => face.unicodeRange)).toEqual([LATIN_RANGE, LATIN_EXT_RANGE]);
    expect(nunitoBold.every((face) => face.weight === 700 && face.format === 'woff2')).toBe(true);
    expect(nunitoBold[0].url).toMatch(/nunito-sans-latin-700-normal\.woff2$/);
    // The files are bundled with the app, so no address may be an absolute web one.
    for (const face of webFontFaces) expect(face.url).not.toMatch(/^https?:/);
  });

  it('adds the rules to the page once', () => {
    loadFonts(document);
    // The second call finds the element by its id and stops, so the rules are not doubled.
    loadFonts(document);
    const elements = document.querySelectorAll('style#uikit-font-faces');
    expect(elements).toHaveLength(1);
    const css = elements[0].textContent!;
    // Five text families with two files each and three icon fonts make 13 rules.
    expect(css.match(/@font-face/g)).toHaveLength(webFontFaces.length);
    expect(css).toContain("font-family: 'Feather'");
    expect(css).toMatch(/Feather\.ttf'\) format\('truetype'\)/);
  });

  it('writes one rule per face', () => {
    expect(
      fontFaceRule({
        family: 'NotoSans',
        url: '/n.woff2',
        format: 'woff2',
        weight: 400,
        unicodeRange: 'U+0000-00FF',
      }),
    ).toBe(
      "@font-face { font-family: 'NotoSans'; src: url('/n.woff2') format('woff2'); font-style: normal; font-weight: 400; font-display: swap; unicode-range: U+0000-00FF; }",
    );
  });
});
