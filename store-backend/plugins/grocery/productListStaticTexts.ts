import { keyedTranslation } from '../../../localisation';
import { LIST_TEXTS } from '../../../blocks-and-pages';

export type ProductListText = keyof typeof LIST_TEXTS;

/** The grocery list's texts, translated once when the module loads. */
export const productListStaticTexts = Object.fromEntries(
  Object.entries(LIST_TEXTS).map(([field, [key, defaultValue]]) => [
    field,
    keyedTranslation(key, { defaultValue }),
  ]),
) as Record<ProductListText, string>;
