/*
 * Draws a product of the grocery list from one shared set of props: a half-width grid cell when
 * PRODUCT_LIST_TYPE equals 0, a ListItem otherwise. Presses go through the configuration's action
 * handler, quantity changes go up to onQuantityChange, and the saved toggle calls the bookmark
 * functions directly. The only state held here is the loading flag of a quantity change; the
 * quantity itself comes from the parent.
 */
import { useState } from 'react';
import { View } from 'react-native';
import {
  deleteBookMark,
  ListItem,
  ProductScrollerItem,
  saveBookMark,
  toProduct,
  useDtConfigState,
} from '../../../packages/uikit';
import { switchIs } from './configSwitch';
import {
  openProductAction,
  runAction,
  type GroceryActionHandler,
  type GroceryProduct,
} from './groceryActions';
import { productListStaticTexts } from './productListStaticTexts';

export interface QuantityChange {
  item: GroceryProduct;
  quantity: number;
}

export interface ProductListItemProps {
  item: GroceryProduct;
  onQuantityChange?: (change: QuantityChange) => Promise<unknown> | unknown;
  quatity?: number;
  navigation?: unknown;
}

/** One product cell of the grocery list: a grid tile or a list row. */
export function ProductListItem({
  item,
  onQuantityChange,
  quatity,
  navigation,
}: ProductListItemProps) {
  const config = useDtConfigState();
  const [quantityLoading, setQuantityLoading] = useState(false);
  const actionHandler = config.actionHandler as GroceryActionHandler | undefined;

  const open = () => runAction(actionHandler, openProductAction(item), navigation);

  const changeQuantity = async (quantity: number) => {
    setQuantityLoading(true);
    try {
      // For a variable product the requested quantity is dropped and the product is opened
      // instead; onQuantityChange is not called.
      if (item.type === 'variable') await open();
      else await onQuantityChange?.({ item, quantity });
    } catch {
      // The list reports a failed cart change itself.
    } finally {
      // Runs after success and failure alike, so a rejected change cannot leave the item loading.
      setQuantityLoading(false);
    }
  };

  const onSaved = (saved: boolean) => {
    const record = toProduct(item) as unknown as { id: number | string };
    void (saved ? saveBookMark(record) : deleteBookMark(record)).catch(() => undefined);
  };

  // Only in_stock === true counts as in stock; a product without the field gets the out-of-stock
  // text.
  const tile = {
    uri: item.thumbnail,
    title: item.name,
    salePrice: item.on_sale ? item.regular_price_display : undefined,
    regularPrice: item.price_display,
    saleBadge: item.sale_percentage || '',
    outOfStock: item.in_stock === true ? (false as const) : productListStaticTexts.outOfStockText,
    attribute: item.labels,
    saved: item.saved,
    quatity,
    quantityLoading,
    staticTexts: productListStaticTexts,
    onSaved,
    onPress: () => void open().catch(() => undefined),
    onQuantityChange: (quantity: number) => void changeQuantity(quantity),
  };

  // "0", 0 and "" choose the grid; an unset switch is not 0 and falls through to the row.
  if (switchIs(config.PRODUCT_LIST_TYPE, 0)) {
    return (
      <View style={{ width: '50%', padding: 4 }} testID="grocery-grid-cell">
        <ProductScrollerItem
          {...tile}
          groceryMode={switchIs(config.GROCERY_MODE, 1)}
          gridViewListing
          wishList={!switchIs(config.HIDE_WISHLIST, 1)}
        />
      </View>
    );
  }
  return <ListItem {...tile} />;
}
