import type { BlockTemplate } from '../../packages/block-contract';
import { initialFilterVariations, type OptionsMap } from '../../blocks-and-pages';
import type { ProductAttribute, ProductRecord } from '../records';
import { requireList } from './blockShapes';
import { productWidgetsToBlocks } from './productWidgetsToBlocks';
import type { TransformContext } from './transformContext';

/** The product page's record: the store's product with its widgets and pickers as blocks. */
export type ProductDetailRecord = ProductRecord & {
  vendorName?: string;
  extra_blocks: BlockTemplate[];
  full_loaded: true;
  variations_blocks: BlockTemplate[];
};

const SELLER_WIDGET_TITLE = 'Sold By';

function everyOption(attributes: ProductAttribute[]): OptionsMap {
  const offered: OptionsMap = {};
  for (const attribute of attributes) {
    offered[String(attribute.id)] = (attribute.options ?? []).map((option) => ({
      id: option.slug,
      variationName: option.name,
    }));
  }
  return offered;
}

/** One variation picker per attribute, offering the options that can be bought. */
export function variationPickerBlocks(
  product: Pick<ProductRecord, 'attributes' | 'variations'>,
  showOutOfStockVariations: boolean,
): BlockTemplate[] {
  const attributes = requireList(product.attributes, 'attributes');
  const offered = showOutOfStockVariations
    ? everyOption(attributes)
    : initialFilterVariations(attributes, product.variations);
  return attributes.map((attribute) => ({
    name: 'dovetan/product-variation',
    clientId: `variation-${attribute.id}`,
    contextValues: true,
    attributes: {
      blockTitle: attribute.name,
      variationKey: attribute.id,
      variations: offered[String(attribute.id)] ?? [],
    },
  }));
}

/**
 * Adds the seller's name, the widgets as blocks and the variation pickers to the product,
 * in place. An empty reply passes unchanged.
 */
export function transformProductDetail(
  product: ProductRecord | null | undefined,
  context: TransformContext,
): ProductDetailRecord | null | undefined {
  if (!product) return product;
  const widgets = requireList(product.product_widgets, 'product_widgets');
  requireList(product.attributes, 'attributes');
  const switches = context.switches();

  const detail = product as ProductDetailRecord;
  const seller = widgets.find((widget) => widget?.title === SELLER_WIDGET_TITLE);
  if (seller) detail.vendorName = seller.content;
  detail.extra_blocks = productWidgetsToBlocks(widgets, product.id, context);
  // The quantity counter and the loading mark of the product page wait for this.
  detail.full_loaded = true;
  detail.variations_blocks = variationPickerBlocks(
    product,
    switches.shouldDisplayOutOfStockVariation,
  );
  return detail;
}
