// The grocery plug-in: in grocery mode it offers its product list to a navigator's view table.
import { addFilter } from '../../../core';
import { buildConfig } from '../../../src/newConfig/buildConfig';
import { switchIs } from './configSwitch';
import { ProductList } from './ProductList';

export const STACK_VIEWS_FILTER = 'dt-stack-views';
export const GROCERY_CALLBACK = 'add-grocery-widget';

export interface StackViewOptions {
  viewType?: unknown;
  navigationParams?: unknown;
  toolbarStyle?: unknown;
}

export type StackViews = Record<string, { screen: unknown; navigationOptions?: unknown }>;

/** A copy of the view table with the grocery list added, its header the given toolbar style. */
export function addGroceryWidget(views: StackViews, options: StackViewOptions = {}): StackViews {
  return {
    ...views,
    ProductList: { screen: ProductList, navigationOptions: options.toolbarStyle },
  };
}

/** Adds the callback to the filter in grocery mode only, unless the old list is forced. */
export function registerGroceryStackViews(config: Readonly<Record<string, unknown>>): void {
  if (!switchIs(config.GROCERY_MODE, 1) || !switchIs(config.FORCE_SHOW_OLD_PRODUCT_LIST_UI, 0))
    return;
  addFilter<StackViews>(
    STACK_VIEWS_FILTER,
    GROCERY_CALLBACK,
    addGroceryWidget as (views: StackViews) => StackViews,
  );
}

registerGroceryStackViews(buildConfig);
