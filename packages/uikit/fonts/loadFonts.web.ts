/*
 * Builds the table of web fonts from bundled files and writes it into the page as CSS. The imports
 * resolve to file addresses, textFamily turns each pair into a latin and a latin-ext face, and the
 * icon fonts are listed as single files. loadFonts renders every face with fontFaceRule into one
 * style element, whose id then marks the work as done. Nothing is registered on import; loadFonts
 * has to be called.
 */
import notoSans400 from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2';
import notoSans400Ext from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff2';
import notoSans700 from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2';
import notoSans700Ext from '@fontsource/noto-sans/files/noto-sans-latin-ext-700-normal.woff2';
import nunitoSans400 from '@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff2';
import nunitoSans400Ext from '@fontsource/nunito-sans/files/nunito-sans-latin-ext-400-normal.woff2';
import nunitoSans600 from '@fontsource/nunito-sans/files/nunito-sans-latin-600-normal.woff2';
import nunitoSans600Ext from '@fontsource/nunito-sans/files/nunito-sans-latin-ext-600-normal.woff2';
import nunitoSans700 from '@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff2';
import nunitoSans700Ext from '@fontsource/nunito-sans/files/nunito-sans-latin-ext-700-normal.woff2';
import antDesignFont from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf';
import featherFont from '@react-native-vector-icons/feather/fonts/Feather.ttf';
import materialDesignFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import { fontFaceRule, textFamily, type FontFace } from './fontFaces';

/**
 * Doubles as the "already loaded" mark that loadFonts looks for, so it must stay unique in the
 * page.
 */
const STYLE_ELEMENT_ID = 'uikit-font-faces';

/** Every font the app's styles name, served with the app (never fetched from elsewhere). */
export const webFontFaces: FontFace[] = [
  ...textFamily('NunitoSans-Regular', 400, { latin: nunitoSans400, latinExt: nunitoSans400Ext }),
  ...textFamily('NunitoSans-SemiBold', 600, { latin: nunitoSans600, latinExt: nunitoSans600Ext }),
  ...textFamily('NunitoSans-Bold', 700, { latin: nunitoSans700, latinExt: nunitoSans700Ext }),
  ...textFamily('NotoSans', 400, { latin: notoSans400, latinExt: notoSans400Ext }),
  ...textFamily('NotoSans-Bold', 700, { latin: notoSans700, latinExt: notoSans700Ext }),
  // The icon component asks for the family of the font's PostScript name.
  { family: 'Feather', url: featherFont, format: 'truetype' },
  // The brand icons of the profile card's social links.
  { family: 'AntDesign', url: antDesignFont, format: 'truetype' },
  { family: 'MaterialDesignIcons', url: materialDesignFont, format: 'truetype' },
];

/** Registers the app's fonts with the page once. */
export function loadFonts(doc: Document | undefined = globalThis.document): void {
  // Without a document, as when rendering outside a browser, there is nothing to register. Because
  // the mark lives in the document and not in a module variable, each document gets its own rules,
  // once.
  if (!doc || doc.getElementById(STYLE_ELEMENT_ID)) return;
  const element = doc.createElement('style');
  element.id = STYLE_ELEMENT_ID;
  // Icon faces set no weight or range, so their rules get weight 400 and cover every character of
  // the file.
  element.textContent = webFontFaces.map(fontFaceRule).join('\n');
  // Appended after it is filled, so the page takes in all the rules in one step.
  doc.head.appendChild(element);
}
