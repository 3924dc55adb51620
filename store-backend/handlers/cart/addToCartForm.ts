import { isRecord } from '../../../core';
import type { Params } from '../../../packages/block-contract';

/** The error of an add to cart whose variable product has no chosen variation yet. */
export const SELECT_ALL_VARIATION_MESSAGE = 'Please select all variation';

/** The members of the product that the add to cart reads. */
export interface CartProduct {
  id?: unknown;
  type?: unknown;
  qty_config?: { min_value?: unknown };
  [field: string]: unknown;
}

/** The product page's values that the add to cart reads. */
interface ProductPageValues {
  quantity?: unknown;
  /** Attribute id to the chosen option's slug, in the order of choosing. */
  filters?: unknown;
  /** The variation that the choices select; false or absent while they select none. */
  product?: { id?: unknown } | false | null;
  customValues?: unknown;
}

/** The multipart fields of "cart/add", in the order they are sent. */
export type AddToCartForm = Record<string, unknown>;

/** Sets a field as an own entry whatever its name, "__proto__" included. */
function setField(form: AddToCartForm, name: string, value: unknown): void {
  Object.defineProperty(form, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function pageValues(pageState: unknown): ProductPageValues {
  const state = isRecord(pageState) ? pageState.state : undefined;
  return isRecord(state) ? state : {};
}

function minimumQuantity(product: CartProduct | undefined): number {
  return Number.parseInt(String(product?.qty_config?.min_value), 10);
}

/** The params' quantity, else the page's chosen quantity, else the product's minimum. */
function quantityOf(params: Params, values: ProductPageValues, product?: CartProduct): unknown {
  if (params.quantity !== undefined && params.quantity !== null) return params.quantity;
  return values.quantity || minimumQuantity(product);
}

/** The chosen options and variation, then the page's custom values over them. */
function extraFields(product: CartProduct | undefined, values: ProductPageValues): AddToCartForm {
  const extra: AddToCartForm = {};
  if (product?.type === 'variable') {
    const variation = values.product;
    if (!variation) throw new Error(SELECT_ALL_VARIATION_MESSAGE);
    const filters = isRecord(values.filters) ? values.filters : {};
    for (const [attributeId, slug] of Object.entries(filters)) {
      setField(extra, `attribute_${attributeId}`, slug);
    }
    setField(extra, 'variation_id', variation.id);
  }
  if (isRecord(values.customValues)) {
    for (const [name, value] of Object.entries(values.customValues)) setField(extra, name, value);
  }
  return extra;
}

/**
 * The add-to-cart form: `product_id`, then (only when the dispatching block hands over its page
 * state) one "attribute_" field per chosen attribute and `variation_id`, then the page's custom
 * values, and `quantity` last. A custom value may replace the product id, which keeps its place,
 * but never the quantity. Throws "Please select all variation" for a variable product whose page
 * has no matching variation. Neither the product nor the page state is changed.
 */
export function addToCartForm(product: CartProduct | undefined, params: Params): AddToCartForm {
  const values = pageValues(params.pageState);
  const form: AddToCartForm = {};
  setField(form, 'product_id', product?.id);
  if (params.pageState) {
    for (const [name, value] of Object.entries(extraFields(product, values))) {
      setField(form, name, value);
    }
  }
  delete form.quantity;
  setField(form, 'quantity', quantityOf(params, values, product));
  return form;
}
