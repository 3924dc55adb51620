/*
 * Checks the catalogue that is grown from the seed by copying its products, first as plain data
 * and then through the products route. The data tests share one grown catalogue, while the route
 * tests start a store of the same size. Expected category lists come from a slow search written
 * here, so they do not rest on the index the route uses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ProductRecord } from '../../../store-backend/records';
import { priceRange } from '../catalogue/catalogue';
import { startTestStore, type TestStore } from '../testSupport';
import { catalogueSizeSetting, MAX_CATALOGUE_SIZE, withCatalogueSize } from './largeCatalogue';
import { loadSeed } from './loader';
import type { CatalogueCategory, CatalogueProduct } from './types';

const seed = loadSeed();
/**
 * Large enough that categories run over many pages.
 */
const SIZE = 5000;

describe('the catalogue size setting', () => {
  // Text that is not a whole number reads as 0, which keeps the seed's own size. Spaces around a
  // number are ignored, and a number that is too large is cut to the maximum.
  it.each([
    [undefined, 0],
    ['', 0],
    ['many', 0],
    ['-5', 0],
    ['12.5', 0],
    [' 5000 ', 5000],
    ['100000000', MAX_CATALOGUE_SIZE],
  ])('reads %j as %d', (raw, expected) => {
    expect(catalogueSizeSetting(raw)).toBe(expected);
  });
});

describe('a grown catalogue', () => {
  const grown = withCatalogueSize(seed, SIZE);

  it('leaves the seed as it is when the size is not above its own', () => {
    // toBe compares identity: the seed itself must come back, not an equal copy.
    expect(withCatalogueSize(seed, 0)).toBe(seed);
    expect(withCatalogueSize(seed, seed.products.length)).toBe(seed);
  });

  it('holds the seed first, then copies under ids, slugs and variation ids of their own', () => {
    expect(grown.products).toHaveLength(SIZE);
    expect(grown.products.slice(0, seed.products.length)).toEqual(seed.products);
    // A set drops repeats, so its size equals the list's length only when no value occurs twice.
    const unique = (values: unknown[]) => new Set(values).size === values.length;
    expect(unique(grown.products.map((p) => p.id))).toBe(true);
    expect(unique(grown.products.map((p) => p.slug))).toBe(true);
    // Variation ids are compared across all products, not just within one.
    expect(unique(grown.products.flatMap((p) => p.variations.map((v) => v.id)))).toBe(true);
    expect(unique(grown.products.map((p) => p.menu_order))).toBe(true);
  });

  it('draws the copies from the seed: its pictures, categories and prices', () => {
    const pictures = new Set(seed.products.flatMap((p) => p.images));
    const categories = new Set(seed.categories.map((c) => c.id));
    // The index just past the seed holds the first copy, which is made from the seed's first
    // product.
    const copy = grown.products[seed.products.length];
    expect(copy.name).toBe(`${seed.products[0].name} 2`);
    expect(copy.price_display).toBe(seed.products[0].price_display);
    expect(copy.featured).toBe(false);
    for (const product of grown.products) {
      expect(product.images.every((image) => pictures.has(image))).toBe(true);
      expect(product.categories.every((c) => categories.has(c.id))).toBe(true);
    }
  });

  it('comes out the same at every load, and copies share no record with the seed', () => {
    // The seed is loaded afresh, so equal results cannot come from sharing the same objects.
    const again = withCatalogueSize(loadSeed(), SIZE);
    expect(again.products.map((p) => [p.id, p.name, p.slug])).toEqual(
      grown.products.map((p) => [p.id, p.name, p.slug]),
    );
    const copy = grown.products[seed.products.length];
    copy.variations[0].stock_quantity = 0;
    // Identity again: equal contents would be allowed, but the same record would let a stock
    // change on a copy reach the seed.
    expect(seed.products[0].variations[0]).not.toBe(copy.variations[0]);
  });
});

/** The products of a category and its sub-categories, found the slow way. */
function inFamily(
  products: CatalogueProduct[],
  categories: CatalogueCategory[],
  root: number,
): number[] {
  const family = new Set([root]);
  // Passes repeat until one adds nothing, because a sub-category can stand before its parent in
  // the list. With a grandchild listed before the child, the first pass adds the child and the
  // second the grandchild.
  for (let grew = true; grew;) {
    grew = false;
    for (const c of categories) {
      if (family.has(c.parent) && !family.has(c.id)) {
        family.add(c.id);
        grew = true;
      }
    }
  }
  // Filtering keeps the catalogue's order, which the paging test relies on. A product in several
  // categories of the family is still listed once.
  return products.filter((p) => p.categories.some((c) => family.has(c.id))).map((p) => p.id);
}

describe('the products route on a large catalogue', () => {
  let t: TestStore;
  beforeAll(async () => {
    t = await startTestStore({ catalogueSize: SIZE });
  });
  afterAll(() => t.close());

  const page = async (query: Record<string, string>) => {
    const res = await t.get('products', query);
    expect(res.status).toBe(200);
    return {
      ids: ((await res.json()) as ProductRecord[]).map((p) => p.id),
      total: Number(res.headers.get('X-WP-Total')),
      pages: Number(res.headers.get('X-WP-TotalPages')),
    };
  };

  it('pages through every product of a category once, in catalogue order', async () => {
    const { products, categories } = t.store.state.seed;
    for (const category of categories) {
      const expected = inFamily(products, categories, category.id);
      const first = await page({ category: String(category.id), per_page: '100' });
      expect(first.total).toBe(expected.length);
      // This equals the route's page count only while the category has products, since paginate
      // reports one page for an empty list.
      expect(first.pages).toBe(Math.ceil(expected.length / 100));
      expect(first.ids).toEqual(expected.slice(0, 100));
    }
    // The largest category, 24 a page, down to its last short page and an empty one after.
    const home = categories.find((c) => c.slug === 'home')!;
    const expected = inFamily(products, categories, home.id);
    // Makes sure there are more than 20 pages, so the loop below is a real test of paging.
    expect(expected.length).toBeGreaterThan(20 * 24);
    const seen: number[] = [];
    const pages = Math.ceil(expected.length / 24);
    // Goes one page past the last, where the list must be empty but the page count unchanged.
    for (let n = 1; n <= pages + 1; n++) {
      const reply = await page({ category: home.slug, per_page: '24', page: String(n) });
      expect(reply.pages).toBe(pages);
      // Full pages hold 24 and the last one the rest: with 500 products, page 21 holds 500 - 480 =
      // 20.
      expect(reply.ids.length).toBe(n <= pages ? Math.min(24, expected.length - (n - 1) * 24) : 0);
      seen.push(...reply.ids);
    }
    // Comparing the joined pages with the full list catches gaps, repeats and a changed order
    // together.
    expect(seen).toEqual(expected);
  });

  it('sorts a category by price over all its products', async () => {
    const reply = await page({ category: '30', per_page: '100', orderby: 'price', order: 'asc' });
    // The lowest price is the one the route sorts by, so variable products are compared on the
    // same value.
    const prices = reply.ids.map((id) => priceRange(t.store.state.productById.get(id)!)[0]);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // 5000 products at 24 a page fill 208 pages with 4992, so page 209 is the last and holds 8.
    const all = await page({ per_page: '24', page: '209' });
    expect(all).toMatchObject({ total: SIZE, pages: Math.ceil(SIZE / 24) });
    expect(all.ids).toHaveLength(SIZE - 208 * 24);
  });

  it('answers the filter form of a large category', async () => {
    const res = await t.get('products/filters', { category: '30' });
    const form = (await res.json()) as { items: Record<string, { min?: number; max?: number }> };
    // The bounds come from a walk over all products of the category, so this also covers the form
    // at a size far above the seed's.
    expect(form.items.price.min).toBeLessThanOrEqual(form.items.price.max!);
  });
});
