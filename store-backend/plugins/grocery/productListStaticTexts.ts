import { translatedListTexts, type ListTextSet } from '../../../blocks-and-pages';

export type ProductListText = keyof ListTextSet;

/** The grocery list's texts, translated once when the module loads. */
export const productListStaticTexts: ListTextSet = translatedListTexts();
