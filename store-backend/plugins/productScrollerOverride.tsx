// The older product scroller, offered as the view of the product scroller widget under two
// filters (the in-app page blocks and the product detail widgets). Nothing applies them yet.
import { useState } from 'react';
import type { ActionRecord } from '../../packages/block-contract';
import { addFilter } from '../../core';
import {
  deleteBookMark,
  ProdcutScroller,
  saveBookMark,
  toProduct,
  useDtConfigState,
  type ProdcutScrollerData,
  type ScrollerProduct,
} from '../../packages/uikit';
import { keyedTranslation } from '../../localisation';
import { SnackBarUtil } from '../messages';
import { switchIs } from './grocery/configSwitch';
import { openProductAction, type GroceryRestApi } from './grocery/groceryActions';

export const IN_APP_PAGE_BLOCKS_FILTER = 'dt-inAppPageBlocks';
export const PRODUCT_DETAIL_WIDGETS_FILTER = 'dt-productDetailWidgets';
export const PRODUCT_SCROLLER_CALLBACK = 'productScroller-replace';
export const RELATED_PRODUCTS_CALLBACK = 'relatedProducts-replace';
export const PRODUCT_SCROLLER_KEY = 'product_scroller';

/**
 * A function rather than a constant, so the texts are looked up again at each render instead of
 * once when the module loads.
 */
const scrollerTexts = () => ({
  groceryButtonText: keyedTranslation('plus_add', { defaultValue: '+ ADD' }),
  groceryButtonLoadingText: keyedTranslation('loading', { defaultValue: 'Loading' }),
  addToWishlistText: keyedTranslation('add_to_wishlist', { defaultValue: 'Add to Wishlist' }),
  addedToWishlistText: keyedTranslation('added_to_wishlist', { defaultValue: 'Added to Wishlist' }),
  outOfStockText: keyedTranslation('out_of_stock', { defaultValue: 'OUT OF STOCK' }),
});

export interface ScrollerOverrideProps {
  data: ProdcutScrollerData;
  onClick?: (record: ActionRecord | undefined) => void;
}

/** The product scroller with the saved-post toggle and a cart call of its own. */
export function ProductScrollerOverride({ data, onClick }: ScrollerOverrideProps) {
  const config = useDtConfigState();
  // The API comes from the configuration context and may be absent; add checks for that before any
  // request.
  const restApi = config.restApi as GroceryRestApi | undefined;

  // Handed to ProdcutScroller as a hook. It calls useState, so the loading flag belongs to
  // whichever component calls it, and that component must follow the rules of hooks and call it on
  // every render.
  const useAddToCart = () => {
    const [isLoading, setLoading] = useState(false);
    const add = async (product: ScrollerProduct, quantity = 1) => {
      // A variable product is passed to onClick as an open action, and the return comes before the
      // loading flag or the cart is touched.
      if (product.type === 'variable') {
        onClick?.(openProductAction(product));
        return;
      }
      if (!restApi) return;
      setLoading(true);
      try {
        const form = { product_id: product.id, quantity };
        // Chosen by the quantity alone, without looking at the cart as changeCartQuantity does: 1
        // is sent to addToCart, 3 to updateCartQuantity.
        await (quantity === 1 ? restApi.addToCart(form) : restApi.updateCartQuantity(form));
        SnackBarUtil.success('Added to cart');
      } catch (error) {
        // The error is shown and not thrown again, so the promise from add still resolves after a
        // failed request.
        SnackBarUtil.showHttpError(error as never);
      } finally {
        setLoading(false);
      }
    };
    // The order is part of the contract with the scroller: first an object with isLoading, then
    // the function that adds.
    return [{ isLoading }, add] as [{ isLoading: boolean }, typeof add];
  };

  return (
    <ProdcutScroller
      data={data}
      onClick={onClick}
      staticTexts={scrollerTexts()}
      wishList={!switchIs(config.HIDE_WISHLIST, 1)}
      onSaved={(saved, product) => {
        const record = toProduct(product) as unknown as { id: number | string };
        // Nothing waits for the bookmark request, so the catch keeps a failure from becoming an
        // unhandled rejection.
        void (saved ? saveBookMark(record) : deleteBookMark(record)).catch(() => undefined);
      }}
      useAddToCart={useAddToCart}
    />
  );
}

type WidgetViews = Record<string, unknown>;

/** Sets the older scroller as the view of the product scroller widget. */
export function replaceProductScroller(views: WidgetViews): WidgetViews {
  // Returns a new table; an existing product_scroller entry is replaced and the other widgets stay
  // as they are.
  return { ...views, [PRODUCT_SCROLLER_KEY]: ProductScrollerOverride };
}

/**
 * The same replacement goes on both filters, each under its own callback name, by which the
 * registry can tell or remove it.
 */
export function registerProductScrollerOverride(): void {
  addFilter<WidgetViews>(
    IN_APP_PAGE_BLOCKS_FILTER,
    PRODUCT_SCROLLER_CALLBACK,
    replaceProductScroller,
  );
  addFilter<WidgetViews>(
    PRODUCT_DETAIL_WIDGETS_FILTER,
    RELATED_PRODUCTS_CALLBACK,
    replaceProductScroller,
  );
}

// Runs on import, so loading this module is enough to register; plugins/index.ts imports it before
// the grocery plug-in.
registerProductScrollerOverride();
