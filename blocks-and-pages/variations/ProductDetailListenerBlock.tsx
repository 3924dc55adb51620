import { useEffect, useRef } from 'react';
import { displayHelper } from '../../core';
import type { BlockProps } from '../../packages/block-contract';
import { variationListenerValues } from './variationListener';

/** The block type id under which the product page places the listener; spelled so. */
export const PRODUCT_DETAIL_LISTENER_BLOCK = 'dovetan/woocommerce-prodict-detail-listener';

/**
 * Draws nothing: follows the variation pickers' choices in the page state and writes the
 * matched variation, its image place and the options still on offer beside them.
 */
export function ProductDetailListenerBlock({ data, pageState, pageDispatch }: BlockProps) {
  const filters: Record<string, unknown> | undefined = pageState?.state?.filters;
  // Only a change of the choices sets the values anew; the product and the dispatch are
  // read as they are then.
  const latest = useRef({ data, pageDispatch });
  useEffect(() => {
    latest.current = { data, pageDispatch };
  });
  useEffect(() => {
    const values = variationListenerValues(latest.current.data, filters, {
      showOutOfStockVariations: displayHelper.shouldDisplayOutOfStockVariation,
    });
    if (values) latest.current.pageDispatch({ type: 'set_values', values: { ...values } });
  }, [filters]);
  return null;
}
