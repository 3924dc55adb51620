import { Dimensions, Platform } from 'react-native';
import { isRightToLeft } from '../../shared/layoutDirection';

// Read once, when the module loads.
export const htmlWindowWidth = Dimensions.get('window').width;

/** The widest an image or embedded element of store HTML is drawn. */
export const maxHtmlImageWidth = htmlWindowWidth - 25;

export const HTML_FONT = 'NotoSans';
export const SYSTEM_FONTS = [HTML_FONT, 'NotoSans-Bold'];
/** The size the HTML renderer gives text that sets none. */
export const HTML_FONT_SIZE = 14;
/** The space the HTML renderer keeps above and below a paragraph. */
export const HTML_PARAGRAPH_MARGIN = 14;

export interface HtmlBaseStyle {
  fontFamily: string;
  textAlign?: 'left';
}

/** The style every text of store HTML starts from. */
export function htmlBaseStyle(): HtmlBaseStyle {
  return Platform.OS === 'ios' && isRightToLeft()
    ? { fontFamily: HTML_FONT, textAlign: 'left' }
    : { fontFamily: HTML_FONT };
}
