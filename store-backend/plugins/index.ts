// The start-up plug-in chain, in its order: the older product scroller, then the grocery list.
import './productScrollerOverride';
import './grocery/groceryStackViews';

export {
  ProductScrollerOverride,
  registerProductScrollerOverride,
  replaceProductScroller,
} from './productScrollerOverride';
export { registerGroceryStackViews } from './grocery';
