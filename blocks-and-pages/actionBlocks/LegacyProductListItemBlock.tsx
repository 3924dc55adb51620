/*
 * Maps the product record in the block's data onto a `ListItem` row, where only a press on the row
 * itself sends an action.
 */
import type { BlockProps } from '../../packages/block-contract';
import { ListItem } from '../../packages/uikit';

/**
 * Stands in for the row's save and quantity callbacks, so those two do nothing here.
 */
const noop = () => {};

/** The older product row for the product in the block's data. */
export function LegacyProductListItemBlock({ attributes, data, clientId, onAction }: BlockProps) {
  // Without data every field reads as undefined, and the row does not show as out of stock, since
  // that needs `in_stock` to be exactly false.
  const product = (data ?? {}) as Record<string, any>;
  return (
    <ListItem
      clientId={clientId}
      uri={product.thumbnail}
      title={product.name}
      salePrice={product.on_sale === true ? product.regular_price_display : undefined}
      regularPrice={product.price_display}
      saved={product.saved}
      staticTexts={{ outOfStockText: 'Out of stock' }}
      outOfStock={product.in_stock === false ? 'Out of stock' : false}
      attribute={product.labels}
      saleBadge={product.sale_percentage ?? ''}
      quatity={1}
      quantityLoading={false}
      onPress={() => {
        if (attributes.dovetanAction) void onAction(attributes.dovetanAction);
      }}
      onSaved={noop}
      onQuantityChange={noop}
    />
  );
}
