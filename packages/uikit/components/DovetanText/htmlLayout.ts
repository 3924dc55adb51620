import { Dimensions } from 'react-native';

// Read once, when the module loads.
export const htmlWindowWidth = Dimensions.get('window').width;

/** The widest an image or embedded element of store HTML is drawn. */
export const maxHtmlImageWidth = htmlWindowWidth - 25;
