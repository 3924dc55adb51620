// A large catalogue for scale tests, made from the seed's own products and pictures: the seed
// stays as it is, and copies of its products follow it, round after round, until the catalogue
// holds the number of products asked for.
import type { CatalogueProduct, CatalogueVariation, SeedData } from './types';

/** The most products the setting may ask for; past it the store would mostly measure itself. */
export const MAX_CATALOGUE_SIZE = 100_000;

/** Generated products are numbered from here, far above the seed's own ids. */
export const FIRST_GENERATED_ID = 1_000_000;

/** The catalogue size a setting asks for: 0 (the seed as it is) when unset or not a number. */
export function catalogueSizeSetting(raw: string | undefined): number {
  const value = (raw ?? '').trim();
  if (!/^\d+$/.test(value)) return 0;
  return Math.min(MAX_CATALOGUE_SIZE, Number(value));
}

function copyVariation(
  variation: CatalogueVariation,
  index: number,
  productId: number,
  slug: string,
  round: number,
): CatalogueVariation {
  return {
    ...structuredClone(variation),
    id: productId * 100 + index + 1,
    permalink: variation.permalink.replace(/^\/product\/[^/?]+\//, `/product/${slug}/`),
    sku: `${variation.sku}-${round}`,
  };
}

/** Copy number `round` (2, 3, ...) of a seed product, under its own id. */
function copyProduct(
  base: CatalogueProduct,
  id: number,
  round: number,
  menuOrder: number,
): CatalogueProduct {
  const slug = `${base.slug}-${round}`;
  return {
    ...structuredClone(base),
    id,
    name: `${base.name} ${round}`,
    slug,
    permalink: `/product/${slug}/`,
    sku: `${base.sku}-${round}`,
    // The home page's featured scroller keeps showing the seed's own products.
    featured: false,
    // Copies have no reviews of their own.
    average_rating: '0.00',
    rating_count: 0,
    menu_order: menuOrder,
    variations: base.variations.map((variation, index) =>
      copyVariation(variation, index, id, slug, round),
    ),
  };
}

/**
 * The seed with its catalogue grown to `size` products (the seed's products first, then copies
 * in the seed's order); the seed itself when `size` is not above its product count.
 */
export function withCatalogueSize(seed: SeedData, size: number): SeedData {
  const own = seed.products;
  if (own.length === 0 || size <= own.length) return seed;
  const lastOrder = own.reduce((last, product) => Math.max(last, product.menu_order), 0);
  const products = own.slice();
  for (let n = 0; products.length < size; n++) {
    const base = own[n % own.length];
    const round = Math.floor(n / own.length) + 2;
    products.push(copyProduct(base, FIRST_GENERATED_ID + n, round, lastOrder + 1 + n));
  }
  return { ...seed, products };
}
