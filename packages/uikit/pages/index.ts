// Views of this group are exported here.
export { GroceryCart } from './demo/GroceryCart';
export { ProductDetail } from './demo/ProductDetail';
export { ZoomableImage } from './demo/ZoomableImage';
export type { ZoomableImageProps } from './demo/ZoomableImage';
export { WooCommerceCart } from './demo/WooCommerceCart';
export { demoProductRecord } from './demo/demoProductRecord';
