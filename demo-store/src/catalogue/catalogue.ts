/*
 * Turns query parameters into answers from the store's catalogue: product lists, one product's
 * page, filter forms, search suggestions and category tabs. Query values arrive untyped, so small
 * readers first narrow them to text, flags, whole numbers or lists. Lists go through
 * queryProducts, which narrows, then sorts, and paginate cuts one page from the result. The filter
 * form and the suggestions reuse queryProducts, so category, tag and search mean the same there.
 * Arrays held by the state are shared between requests, so the code here copies before it sorts or
 * adds.
 */
import type {
  CategoryTabsReply,
  FilterField,
  FilterFormReply,
  ProductRecord,
  ProductWidget,
  ReviewRecord,
  SearchSuggestion,
} from '../../../store-backend/records';
import type { CatalogueCategory, CatalogueProduct, CatalogueReview } from '../data/types';
import { badRequest, notFound } from '../http/errors';
import type { StoreState } from '../state/store';

/**
 * The totals describe the whole list before it is cut, so a page past the end has no items but
 * still reports them.
 */
export interface Page<T> {
  items: T[];
  total: number;
  /**
   * At least 1, even for an empty list.
   */
  totalPages: number;
}

type Query = Record<string, unknown>;

/**
 * Arrays, objects, booleans and missing values all read as an empty text, which the callers treat
 * as "not given".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Only these three forms count: the number 1 and the text "TRUE" are both false.
 */
const isTrue = (value: unknown): boolean => value === true || value === 'true' || value === '1';

/** A whole number from the query, `fallback` when absent; a 400 when it is not one. */
export function wholeNumber(
  query: Query,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = text(query[key]).trim();
  if (raw === '') return fallback;
  // A sign or a decimal point fails this test, so "-1" and "1.5" are refused. Whole numbers out of
  // range are not refused but moved to the nearest bound: per_page=500 becomes 100 and per_page=0
  // becomes 1.
  if (!/^\d+$/.test(raw)) {
    throw badRequest('rest_invalid_param', `Invalid parameter: ${key} must be a whole number.`);
  }
  return Math.min(max, Math.max(min, Number(raw)));
}

export function paginate<T>(list: T[], query: Query, defaultPerPage = 10): Page<T> {
  const perPage = wholeNumber(query, 'per_page', defaultPerPage, 1, 100);
  const page = wholeNumber(query, 'page', 1, 1, 100000);
  // Pages count from 1: page 3 at 24 a page starts at index 48.
  const start = (page - 1) * perPage;
  return {
    items: list.slice(start, start + perPage),
    total: list.length,
    totalPages: Math.max(1, Math.ceil(list.length / perPage)),
  };
}

export function findCategory(state: StoreState, ref: unknown): CatalogueCategory | undefined {
  const key = text(ref).trim();
  if (key === '') return undefined;
  // The id is compared as text, so "30" finds category 30 but "030" does not. The first match in
  // seed order wins.
  return state.seed.categories.find((c) => String(c.id) === key || c.slug === key);
}

/** Lowest and highest unit price of a product (its variations' for a variable one). */
export function priceRange(product: CatalogueProduct): [number, number] {
  // A product with variations is priced by them alone; its own price is then not looked at.
  const prices =
    product.variations.length > 0
      ? product.variations.map((variation) => Number(variation.price))
      : [Number(product.price)];
  return [Math.min(...prices), Math.max(...prices)];
}

function optionSlugs(product: CatalogueProduct, attributeId: string): string[] {
  return product.attributes.find((a) => a.id === attributeId)?.options.map((o) => o.slug) ?? [];
}

/**
 * Accepts the shapes a multiple choice can arrive in: an array, a record of values, or one text
 * with commas. "oak,ash" gives two entries, but a comma inside an array element does not split it.
 */
function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((v) => v !== '');
  if (value && typeof value === 'object')
    return Object.values(value)
      .map(text)
      .filter((v) => v !== '');
  const single = text(value);
  return single === '' ? [] : single.split(',');
}

/**
 * Different filters must all hold, while within one attribute a single matching option is enough.
 */
function matchesFilters(product: CatalogueProduct, filters: Query): boolean {
  for (const [id, selection] of Object.entries(filters)) {
    if (id === 'price' && selection && typeof selection === 'object' && !Array.isArray(selection)) {
      const range = selection as Record<string, unknown>;
      // A missing bound leaves that side open. "0" is a non-empty text, so it stays a real bound.
      const min = Number(text(range.min) || '-Infinity');
      const max = Number(text(range.max) || 'Infinity');
      const [low, high] = priceRange(product);
      // The product stays when its price range overlaps the wanted one. With variations from 20 to
      // 40 and a filter of 30 to 35, neither test is true and it is kept.
      if (high < min || low > max) return false;
      continue;
    }
    const wanted = listOf(selection);
    if (wanted.length === 0) continue;
    // A product that lacks the attribute offers nothing, so any choice on that attribute drops it.
    const offered = optionSlugs(product, id);
    if (!wanted.some((slug) => offered.includes(slug))) return false;
  }
  return true;
}

type Comparator = (a: CatalogueProduct, b: CatalogueProduct) => number;
/**
 * The keys are the accepted orderby values, and the error message in queryProducts lists them.
 * Each entry takes the list first, so that a sorter can prepare values once before comparing.
 */
const sorters: Record<string, (list: CatalogueProduct[]) => Comparator> = {
  default: () => (a, b) => a.menu_order - b.menu_order,
  menu_order: () => (a, b) => a.menu_order - b.menu_order,
  date: () => (a, b) => a.date_created.localeCompare(b.date_created) || a.id - b.id,
  price: (list) => {
    // Each product's lowest price once, not once per comparison.
    const low = new Map(list.map((p) => [p, priceRange(p)[0]]));
    // The map was built from the very list being sorted, so each lookup finds a price. Equal
    // prices give 0 and fall through to the id, which keeps the order fixed from page to page.
    return (a, b) => low.get(a)! - low.get(b)! || a.id - b.id;
  },
  popularity: () => (a, b) => a.total_sales - b.total_sales || a.id - b.id,
  rating: () => (a, b) => Number(a.average_rating) - Number(b.average_rating) || a.id - b.id,
  title: () => (a, b) => a.name.localeCompare(b.name),
  id: () => (a, b) => a.id - b.id,
};

/** The products a list query asks for, filtered and sorted, before paging. */
export function queryProducts(
  state: StoreState,
  query: Query,
  base: CatalogueProduct[] = state.products,
  keepOrder = false,
): CatalogueProduct[] {
  let list = base;
  if (text(query.category) !== '') {
    const category = findCategory(state, query.category);
    // An unknown category answers an empty list, not an error.
    if (!category) return [];
    const inCategory = state.productsByCategory.get(category.id) ?? [];
    // Only the full catalogue may be swapped for the category's ready-made list. Any other base,
    // such as a custom list, has to be intersected, which also keeps its own order.
    if (base === state.products) list = inCategory;
    else {
      const members = new Set(inCategory);
      list = list.filter((p) => members.has(p));
    }
  }
  if (text(query.tag) !== '') {
    const tag = text(query.tag);
    list = list.filter((p) => p.tags.some((t) => String(t.id) === tag || t.slug === tag));
  }
  // Name, short description and category names match on a part of the text; the SKU must match as
  // a whole.
  const search = text(query.search).trim().toLowerCase();
  if (search !== '') {
    list = list.filter(
      (p) =>
        p.name.toLowerCase().includes(search) ||
        p.sku.toLowerCase() === search ||
        p.short_description.toLowerCase().includes(search) ||
        p.categories.some((c) => c.name.toLowerCase().includes(search)),
    );
  }
  if (isTrue(query.featured)) list = list.filter((p) => p.featured);
  if (isTrue(query.on_sale)) list = list.filter((p) => p.on_sale);
  if (query.app_filter && typeof query.app_filter === 'object') {
    const filters = query.app_filter as Query;
    list = list.filter((p) => matchesFilters(p, filters));
  }
  const orderby = text(query.orderby) || 'default';
  // The base's own order survives only when no other sort is asked for. The result can then be the
  // array passed in or one held by the state, so callers must not change it.
  if (keepOrder && orderby === 'default') return list;
  // A plain lookup would also find inherited names such as "toString" and take them for sorters.
  const sorterFor = Object.hasOwn(sorters, orderby) ? sorters[orderby] : undefined;
  if (!sorterFor) {
    throw badRequest(
      'rest_invalid_param',
      `Invalid parameter: orderby must be one of ${Object.keys(sorters).join(', ')}.`,
    );
  }
  const sorter = sorterFor(list);
  const descending = text(query.order).toLowerCase() === 'desc';
  // Sorting works in place, so without the copy it would reorder the state's shared list.
  // Descending negates the whole comparison, so ties by id are reversed too.
  return [...list].sort((a, b) => (descending ? -sorter(a, b) : sorter(a, b)));
}

/** A product as the list routes answer it, with the shopper's wishlist heart. */
export function productForList(product: CatalogueProduct, wishlist: number[]): ProductRecord {
  return { ...product, product_in_wishlist: wishlist.includes(product.id) };
}

export function reviewReply(review: CatalogueReview): ReviewRecord {
  return {
    id: review.id,
    name: review.name,
    rating: review.rating,
    review: review.review,
    avatar: review.avatar,
    images: review.images,
  };
}

/**
 * Newest first, with the higher id first on equal dates. The filter makes a new array, so sorting
 * it leaves the state's reviews in their order.
 */
export function productReviews(state: StoreState, productId: number): CatalogueReview[] {
  return state.reviews
    .filter((review) => review.product_id === productId)
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/** The product page's record: its own widgets, then its reviews and related products. */
export function productDetail(
  state: StoreState,
  product: CatalogueProduct,
  wishlist: number[],
): ProductRecord {
  const reviews = productReviews(state, product.id);
  // Related means sharing this product's first category; a product without categories gets none.
  // At most six are taken in catalogue order, with variations and widgets emptied to keep the
  // nested records small.
  const related = state.products
    .filter(
      (other) =>
        other.id !== product.id &&
        other.categories.some((c) => product.categories[0] && c.id === product.categories[0].id),
    )
    .slice(0, 6)
    .map((other) => ({
      ...productForList(other, wishlist),
      variations: [],
      product_widgets: [],
    }));
  // A new array, so that the push below does not add to the product's own widgets at each request.
  // Three reviews are shown, and the link to more appears from the fourth.
  const widgets: ProductWidget[] = [
    ...product.product_widgets,
    {
      type: 'reviews',
      title: 'Reviews',
      expandable: true,
      expanded: true,
      items: { data: reviews.slice(0, 3).map(reviewReply) },
      allow_product_review: product.reviews_allowed,
      view_more_reviews: reviews.length > 3,
      allow_review_report: true,
    },
  ];
  if (related.length > 0) {
    widgets.push({ type: 'product_scroller', title: 'You may also like', products: related });
  }
  return { ...productForList(product, wishlist), product_widgets: widgets };
}

export function requireProduct(state: StoreState, id: unknown): CatalogueProduct {
  const raw = text(id).trim();
  // Text that is not all digits ends in the same 404 as an unknown id.
  const product = /^\d+$/.test(raw) ? state.productById.get(Number(raw)) : undefined;
  if (!product) throw notFound('dovetan_wc_rest_product_invalid_id', 'Invalid product ID.');
  return product;
}

export function filterForm(state: StoreState, query: Query): FilterFormReply {
  // Only category and tag are passed on, so the choices offered do not shrink as the shopper
  // searches or picks filters.
  const products = queryProducts(state, { category: query.category, tag: query.tag });
  const items: Record<string, FilterField> = {};
  // With no products the bounds would stay infinite, so the price field is left out.
  if (products.length > 0) {
    // A loop, not Math.min(...list): a large catalogue would pass too many arguments.
    let min = Infinity;
    let max = -Infinity;
    for (const product of products) {
      const [low, high] = priceRange(product);
      min = Math.min(min, low);
      max = Math.max(max, high);
    }
    // Rounded outwards so that no product falls off the slider: prices from 12.50 to 39.90 give 12
    // to 40.
    items.price = {
      id: 'price',
      type: 'multi_slider',
      label: 'Price',
      min: Math.floor(min),
      max: Math.ceil(max),
      step: 1,
    };
  }
  for (const product of products) {
    for (const attribute of product.attributes) {
      // The first product with an attribute creates its field and names it; later ones only add
      // options not yet listed, compared by slug.
      const field = (items[attribute.id] ??= {
        id: attribute.id,
        type: 'checkbox',
        label: attribute.name,
        values: [],
      });
      for (const option of attribute.options) {
        if (!field.values!.some((v) => v.value === option.slug)) {
          field.values!.push({ label: option.name, value: option.slug });
        }
      }
    }
  }
  return { items };
}

export function suggestions(state: StoreState, query: Query): SearchSuggestion[] {
  const search = text(query.search).trim().toLowerCase();
  // Read before the empty search returns, so a malformed per_page gets its 400 either way.
  const limit = wholeNumber(query, 'per_page', 5, 1, 50);
  if (search === '') return [];
  const categories: SearchSuggestion[] = state.seed.categories
    .filter((c) => c.name.toLowerCase().includes(search))
    .map((c) => ({
      title: c.name,
      subtitle: 'Category',
      thumbnail: c.image,
      type: 'category',
      action: { type: 'LIST_PRODUCT', params: { category: c.id } },
    }));
  const products: SearchSuggestion[] = queryProducts(state, { search }).map((p) => ({
    title: p.name,
    subtitle: p.price_display,
    thumbnail: p.thumbnail,
    type: 'product',
    action: { type: 'OPEN_PRODUCT', params: { id: p.id } },
  }));
  // Categories come first and use up the limit: with 5 allowed and 3 matching categories, 2
  // products remain.
  return [...categories, ...products].slice(0, limit);
}

export function categoryTabs(state: StoreState, query: Query): CategoryTabsReply {
  // Without a known category the parent is 0, which selects the categories whose parent is 0.
  const parent = findCategory(state, query.category)?.id ?? 0;
  return {
    tabs: state.seed.categories
      .filter((c) => c.parent === parent)
      .map((c) => ({
        title: c.name,
        action: { action: 'LIST_PRODUCT', params: { category: c.id } },
      })),
  };
}

/** The ids a custom list names, as "product_ids[0]", "product_ids[1]", ... in that order. */
export function customProductIds(query: Query): number[] {
  // Entries that are not all digits are dropped without an error: "12,abc,7" gives 12 and 7.
  return listOf(query.product_ids)
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
}
