// Contexts and small records for the transforms' tests.
import type { ProductRecord, ProductWidget } from '../../records';
import type { TransformContext, TransformSwitches } from '../transformContext';

/**
 * The base that testContext spreads its overrides over. It is frozen because tests share it: an
 * assignment throws in module code instead of leaking into the next test.
 */
export const switchesOff: TransformSwitches = Object.freeze({
  shouldDisplayGridImageResizeContain: false,
  shouldDisplayWishlist: false,
  shouldDisplayProductNameOnlyTwoLines: false,
  shouldDisplayGrocerymode: false,
  shouldDisplayGridImageWithForcedRatio: false,
  shouldDisplayGridImageWithSquareRatio: false,
  shouldDisplayOutOfStockVariation: false,
});

/**
 * A single shared object, so a test can compare it by identity with what a context returns.
 */
export const NOTIFICATION_ICON = { uri: '/icons/notification.png' };

/**
 * Gives fixed answers without the app's store or build. Without options, the switches are off and
 * the user is signed out.
 */
export function testContext(
  options: { switches?: Partial<TransformSwitches>; signedIn?: boolean } = {},
): TransformContext {
  // The later spread wins: { shouldDisplayWishlist: true } turns that switch on and leaves the
  // other six false.
  const switches = { ...switchesOff, ...options.switches };
  return {
    // Each call returns the same merged object, which is not frozen, so a change to it lasts as
    // long as the context.
    switches: () => switches,
    isLoggedIn: () => options.signedIn === true,
    notificationIcon: () => NOTIFICATION_ICON,
  };
}

/** A product with Size {S, M, L}: S in stock, L only out of stock, and one open-size variation. */
export function smallProduct(widgets: Partial<ProductWidget>[] = []): ProductRecord {
  // The deep copy lets a test change its product without touching another's, or the widgets passed
  // in. structuredClone throws on functions, so widgets must hold plain data. Size M is offered as
  // an option, but neither variation names it.
  return structuredClone({
    id: 55,
    name: 'Canvas bag',
    images: ['/img/bag.png'],
    attributes: [
      {
        id: 'pa_size',
        name: 'Size',
        position: 0,
        visible: true,
        options: [
          { slug: 's', name: 'S' },
          { slug: 'm', name: 'M' },
          { slug: 'l', name: 'L' },
        ],
      },
      {
        id: 'pa_strap',
        name: 'Strap',
        position: 1,
        visible: true,
        options: [
          { slug: 'short', name: 'Short' },
          { slug: 'long', name: 'Long' },
        ],
      },
    ],
    variations: [
      {
        id: 551,
        in_stock: true,
        image: [],
        attributes: [
          { id: 'pa_size', name: 'Size', option: 's' },
          { id: 'pa_strap', name: 'Strap', option: '' },
        ],
      },
      {
        id: 552,
        in_stock: false,
        image: [],
        attributes: [
          { id: 'pa_size', name: 'Size', option: 'l' },
          { id: 'pa_strap', name: 'Strap', option: 'long' },
        ],
      },
    ],
    product_widgets: widgets,
  }) as unknown as ProductRecord;
}

/** A product as a tile shows it. */
export const tileProduct = Object.freeze({
  id: 77,
  name: 'Mug',
  thumbnail: '/img/mug.png',
  thumbnail_meta: { width: 240, height: 320 },
  sale_price: '8.00',
  regular_price_display: '$10.00',
  price_display: '$8.00',
  in_stock: true,
  on_sale: true,
  sale_percentage: '20%',
  price: '8.00',
  regular_price: '10.00',
  currency_symbol: '$',
  vendorName: 'Demo Store',
  average_rating: '4.50',
  product_in_wishlist: false,
  short_description: '<p>Stoneware.</p>',
});
