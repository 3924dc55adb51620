// The grocery product-list plug-in.
export {
  addGroceryWidget,
  GROCERY_CALLBACK,
  registerGroceryStackViews,
  STACK_VIEWS_FILTER,
} from './groceryStackViews';
export type { StackViewOptions, StackViews } from './groceryStackViews';
export { ProductList, productListNavigationOptions, cutTitle } from './ProductList';
export type { ProductListProps } from './ProductList';
export { ProductListItem } from './ProductListItem';
export type { ProductListItemProps } from './ProductListItem';
export { CartIcon, SearchIcon } from './headerIcons';
export { PlatformIcon } from './PlatformIcon';
export { productListStaticTexts } from './productListStaticTexts';
