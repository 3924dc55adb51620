/*
 * Shows products as a horizontal list under an optional title and reports what the shopper does
 * through callbacks. Each store product is mapped to the props of a ProductScrollerItem; taps
 * become action records for onClick, while cart changes go to the function returned by the
 * injected useAddToCart hook. The request state from that hook is shared by the whole row, and
 * grocery mode comes from the app config.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { useDtConfigState } from '../../configContext/DtConfigProvider';
import type { ProductStaticTexts } from '../../molecules/ListItem/ListItem';
import { ProductScrollerItem } from '../ProductTiles/ProductScrollerItem';
import type { ActionRecord, NamedAction } from '../../../block-contract';

/** The fields of a store product that the scroller reads. */
export interface ScrollerProduct {
  /**
   * Turned into a string as the list key, so it must be unique within the row; 1 and "1" would
   * collide.
   */
  id: number | string;
  name?: string;
  thumbnail?: string;
  price_display?: string;
  regular_price_display?: string;
  on_sale?: boolean;
  sale_percentage?: string;
  /**
   * A missing value counts as out of stock, just like false.
   */
  in_stock?: boolean;
  saved?: boolean;
  product_in_webview?: boolean;
  product_in_webview_action?: ActionRecord;
  /**
   * Lets further store fields through. They matter, because the whole product is sent as the
   * params of OPEN_PRODUCT and handed to the cart callback.
   */
  [field: string]: any;
}

export interface ProdcutScrollerData {
  title?: string;
  data?: ScrollerProduct[];
  /**
   * The view-more button sits in the header, which is drawn only for a non-empty title, so the
   * flag alone does not show it.
   */
  meta?: {
    show_view_more_button?: boolean;
    view_more_button_title?: string;
    view_more_action?: ActionRecord;
  };
}

/**
 * The add button leaves the quantity out; the stepper passes its new count.
 */
export type AddToCart = (product: ScrollerProduct, quantity?: number) => unknown;

export interface ProdcutScrollerProps {
  data: ProdcutScrollerData;
  onClick?: (record: ActionRecord | undefined) => void;
  onSaved?: (saved: boolean, product: ScrollerProduct) => void;
  /**
   * A hook handed in as a prop. It runs on each render of the scroller, so the caller must keep
   * supplying the same hook, or React's hook order breaks.
   */
  useAddToCart: () => [{ isLoading?: boolean }, AddToCart];
  staticTexts?: ProductStaticTexts & { outOfStockText?: string };
  wishList?: boolean;
}

const layout = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});

/** What a tap on a product asks for: its page, or its web-view action when it has one. */
export function productTapAction(product: ScrollerProduct): ActionRecord | undefined {
  // The flag alone decides. A flagged product without an action yields undefined, which onClick
  // must accept; it does not fall back to the product page.
  if (product.product_in_webview) return product.product_in_webview_action;
  return { type: 'OPEN_PRODUCT', params: product } satisfies NamedAction;
}

/** A titled horizontal row of product cards, driven by its callbacks. */
export function ProdcutScroller({
  data,
  onClick,
  onSaved,
  useAddToCart,
  staticTexts,
  wishList,
}: ProdcutScrollerProps) {
  // Only the text '1' turns the mode on; the number 1 or true leaves it off.
  const groceryMode = useDtConfigState().GROCERY_MODE === '1';
  // There is one request state for all tiles, so adding any product shows loading on every card in
  // the row.
  const [request, add] = useAddToCart();
  const { title, meta } = data;
  return (
    <View>
      {title ? (
        <View style={layout.header}>
          <DovetanText category="h1Heading">{title}</DovetanText>
          {meta?.show_view_more_button ? (
            <Button small status="white" onPress={() => onClick?.(meta.view_more_action)}>
              <DovetanText category="smallButtonText" status="primary">
                {meta.view_more_button_title ?? ''}
              </DovetanText>
            </Button>
          ) : null}
        </View>
      ) : null}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data.data ?? []}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item: product }) => (
          <ProductScrollerItem
            groceryMode={groceryMode}
            easyAddCart={false}
            wishList={wishList}
            uri={product.thumbnail}
            saved={product.saved}
            staticTexts={staticTexts}
            title={product.name}
            regularPrice={product.price_display}
            salePrice={product.on_sale ? product.regular_price_display : undefined}
            saleBadge={product.sale_percentage ?? ''}
            outOfStock={product.in_stock ? false : staticTexts?.outOfStockText}
            addingTocartLoading={request.isLoading}
            quantityLoading={request.isLoading}
            onPress={() => onClick?.(productTapAction(product))}
            onAddtoCart={() => void add(product)}
            onQuantityChange={(quantity) => void add(product, quantity)}
            onSaved={(saved) => onSaved?.(saved, product)}
          />
        )}
      />
    </View>
  );
}
