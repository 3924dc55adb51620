/*
 * Serves what a shopper browses: app pages, product lists and details, reviews, deep links and
 * posts. List handlers follow one path: query the state, cut out a page with paginate, put the
 * totals in headers through setPaging, and map the items to their reply shape. Product replies
 * also take the wishlist from wishlistOf, so the app can mark saved items. The review handlers
 * write to the shared state, and a new review also updates the rating figures on its product.
 * Refusals are thrown as errors rather than returned.
 */
import type {
  ActionReply,
  LegacyInAppPageReply,
  MessageReply,
  SearchSuggestionsReply,
} from '../../../store-backend/records';
import {
  categoryTabs,
  customProductIds,
  filterForm,
  findCategory,
  paginate,
  productDetail,
  productForList,
  productReviews,
  queryProducts,
  requireProduct,
  reviewReply,
  suggestions,
  wholeNumber,
} from '../catalogue/catalogue';
import type { PostRecord } from '../data/types';
import { badRequest, notFound } from '../http/errors';
import { formatMoney } from '../state/money';
import { unitPrice } from '../state/cart';
import { field, ownerOf, requireCustomer, type RestContext } from './context';
import { get, post, text, type Route } from './route';

function wishlistOf(ctx: RestContext): number[] {
  // Only a shopper's or a known guest's list marks hearts; no cookie is set just for browsing.
  if (!ctx.customer && !ctx.cookies.dovetan_guest) return [];
  // ownerOf gives a new guest an id and a cookie, so the check above has to come first.
  return ctx.state.wishlist(ownerOf(ctx));
}

/**
 * The list replies are bare arrays with no room for totals, so the counts travel in headers. They
 * cover the whole result, not just the current page.
 */
function setPaging(ctx: RestContext, total: number, totalPages: number): void {
  ctx.headers['X-WP-Total'] = String(total);
  ctx.headers['X-WP-TotalPages'] = String(totalPages);
}

function inAppPage(ctx: RestContext): LegacyInAppPageReply {
  const id = ctx.match[1];
  const { pages } = ctx.state.seed;
  // The id comes from the URL, so only the seed's own keys count. A plain lookup of "constructor"
  // would find an inherited member instead of nothing.
  const page = Object.hasOwn(pages, id) ? pages[id] : undefined;
  if (!page) throw notFound('dovetan_wc_page_not_found', `No page "${id}".`);
  const wishlist = wishlistOf(ctx);
  // A widget with a product_query gets its products as data, at most per_page of them or 8 when
  // that is not set. The query itself is taken out of the reply, and other widgets pass through
  // with their remaining fields.
  return {
    title: page.title,
    widgets: page.widgets.map(({ product_query: productQuery, ...widget }) =>
      productQuery
        ? {
            ...widget,
            data: queryProducts(ctx.state, productQuery)
              .slice(0, productQuery.per_page ?? 8)
              .map((product) => productForList(product, wishlist)),
          }
        : widget,
    ),
  };
}

function productList(ctx: RestContext): unknown {
  const page = paginate(queryProducts(ctx.state, ctx.query), ctx.query);
  setPaging(ctx, page.total, page.totalPages);
  const wishlist = wishlistOf(ctx);
  return page.items.map((product) => productForList(product, wishlist));
}

function customList(ctx: RestContext): unknown {
  const ids = customProductIds(ctx.query);
  // Ids that belong to no product are dropped here, before the query, so they cannot add to the
  // totals or leave gaps in a page.
  const base = ids
    .map((id) => ctx.state.productById.get(id))
    .filter((product) => product !== undefined);
  const page = paginate(queryProducts(ctx.state, ctx.query, base, true), ctx.query);
  setPaging(ctx, page.total, page.totalPages);
  const wishlist = wishlistOf(ctx);
  return page.items.map((product) => productForList(product, wishlist));
}

function reviewList(ctx: RestContext): unknown {
  // Tested before the product lookup, so that a missing parameter gets its own error code.
  if (text(ctx.query.product_id) === '') {
    throw badRequest('rest_missing_callback_param', 'Missing parameter: product_id.');
  }
  const product = requireProduct(ctx.state, ctx.query.product_id);
  const page = paginate(productReviews(ctx.state, product.id), ctx.query);
  setPaging(ctx, page.total, page.totalPages);
  return page.items.map(reviewReply);
}

/**
 * Runs all checks before the first write, so a refused review leaves the state as it was. A login
 * is needed because the name and avatar come from the customer, not from the form.
 */
function submitReview(ctx: RestContext): MessageReply {
  const customer = requireCustomer(ctx);
  const product = requireProduct(ctx.state, ctx.match[1]);
  if (!product.reviews_allowed) {
    throw badRequest('dovetan_wc_reviews_closed', 'Reviews are closed for this product.');
  }
  const content = field(ctx, 'content').trim();
  const rating = field(ctx, 'rating').trim();
  if (content === '') throw badRequest('dovetan_wc_review_empty', 'Please write your review.');
  if (content.length > 2000) {
    throw badRequest('dovetan_wc_review_too_long', 'A review can be at most 2000 characters long.');
  }
  // Takes exactly one digit: "4" passes, while "0", "4.5" and "10" are refused. This keeps the
  // later Number(rating) a whole number from 1 to 5.
  if (!/^[1-5]$/.test(rating)) {
    throw badRequest('dovetan_wc_review_rating', 'Please give a rating from 1 to 5 stars.');
  }
  // The id counter moves on with each stored review. Cutting the ISO time to 19 characters drops
  // the milliseconds and the "Z", which leaves UTC time to the second.
  ctx.state.reviews.push({
    id: ctx.state.nextReviewId++,
    product_id: product.id,
    name: customer.display_name,
    rating: Number(rating),
    review: content,
    avatar: customer.avatar,
    images: [],
    date: new Date().toISOString().slice(0, 19),
  });
  // Read again after the push, so that the new review can count. The average is kept as text with
  // two decimals: ratings 5, 4 and 4 give 13 / 3, stored as "4.33".
  const all = productReviews(ctx.state, product.id);
  product.rating_count = all.length;
  product.average_rating = (all.reduce((sum, r) => sum + r.rating, 0) / all.length).toFixed(2);
  return { message: 'Thank you for your review.' };
}

function reportReview(ctx: RestContext): MessageReply {
  const id = field(ctx, 'id').trim();
  // Number would also accept forms such as "1e3" or an empty string, so only plain digits reach
  // the search. Anything else gets the same 404 as an unknown id.
  const review = /^\d+$/.test(id) ? ctx.state.reviews.find((r) => r.id === Number(id)) : undefined;
  if (!review) throw notFound('dovetan_wc_review_invalid_id', 'Invalid review ID.');
  ctx.state.reportedReviews.push(review.id);
  return { message: 'Thank you. The review has been reported and will be checked.' };
}

/** Which app action a link to one of the store's pages stands for. */
function deeplink(ctx: RestContext): ActionReply {
  const raw = field(ctx, 'url').trim();
  if (raw === '') throw badRequest('dovetan_wc_deeplink_empty', 'Missing parameter: url.');
  let url: URL;
  try {
    // The base address is there so that a bare path such as "/cart" parses too. Only the path and
    // the query decide the action below; the host is not looked at.
    url = new URL(raw, 'http://store.invalid');
  } catch {
    throw badRequest('dovetan_wc_deeplink_invalid', 'The link is not a valid address.');
  }
  // "/cart/" and "/cart" become the same path. The root would be left empty by this, so it is put
  // back as "/".
  const path = url.pathname.replace(/\/+$/, '') || '/';
  // The never return type lets "?? unknown()" stand in for a missing product or category without
  // widening the type of the result.
  const unknown = (): never => {
    throw notFound('dovetan_wc_deeplink_unknown', 'The link does not lead to a page of the app.');
  };
  let m: RegExpMatchArray | null;
  if ((m = path.match(/^\/product\/([^/]+)$/))) {
    const product = ctx.state.products.find((p) => p.slug === m![1]) ?? unknown();
    return {
      action: {
        action: 'OPEN_PRODUCT',
        params: { id: product.id, value: 'WooCommerceProductDetailPage' },
        inlineData: { source: 'inline', attributes: { id: product.id, name: product.name } },
      },
    };
  }
  // Parent categories may come first and are skipped: "/product-category/home/lamps" looks up
  // "lamps".
  if ((m = path.match(/^\/product-category\/(?:[^/]+\/)*([^/]+)$/))) {
    const category = findCategory(ctx.state, m[1]) ?? unknown();
    return {
      action: { action: 'LIST_PRODUCT', params: { category: category.id, title: category.name } },
    };
  }
  if (path === '/cart') return { action: { action: 'OPEN_CART', params: {} } };
  if (path === '/my-account/orders') return { action: { action: 'LIST_ORDER', params: {} } };
  // The order is not looked up here, so the link gives OPEN_ORDER whether or not such an order
  // exists. The id stays a string.
  if ((m = path.match(/^\/my-account\/view-order\/(\d+)$/))) {
    return {
      action: {
        action: 'OPEN_ORDER',
        params: {},
        inlineData: { source: 'inline', attributes: { id: m[1] } },
      },
    };
  }
  // Has to come before the home page test: "/?s=lamp" has the path "/" and would otherwise open
  // the home page instead of the search. An empty "s" falls through.
  if (url.searchParams.get('s')) {
    const search = url.searchParams.get('s')!;
    return { action: { action: 'LIST_PRODUCT', params: { search, title: search } } };
  }
  if (path === '/' || path === '/shop') return { action: { action: 'OPEN_HOME', params: {} } };
  return unknown();
}

function stepper(ctx: RestContext): unknown {
  const product = requireProduct(ctx.state, ctx.match[1]);
  // An empty, zero or non-numeric quantity falls back to the product's minimum, and to 1 if that
  // is zero or not a number. With a unit price of 10, a quantity of "3" gives a total of 30.
  const quantity = Number(field(ctx, 'quantity')) || Number(product.qty_config.min_value) || 1;
  // 0 stands for no variation chosen.
  const variation = Number(field(ctx, 'variation_id')) || 0;
  return { quantity, total_display: formatMoney(unitPrice(product, variation) * quantity) };
}

function postList(ctx: RestContext): PostRecord[] {
  const search = text(ctx.query.search).toLowerCase();
  // Matches titles only, ignoring case. An empty search keeps all the posts.
  const posts = ctx.state.seed.posts.filter(
    (p) => !search || p.title.toLowerCase().includes(search),
  );
  const page = paginate(posts, ctx.query);
  setPaging(ctx, page.total, page.totalPages);
  return page.items;
}

/**
 * The patterns are anchored at both ends and product ids must be digits, so "products/filters"
 * cannot be taken for a product id. The page route accepts slashes inside its id.
 */
export const catalogueRoutes: Route[] = [
  get(/^inAppPages\/(.+)$/, inAppPage),
  get(/^products\/tabbed\/categories$/, (ctx) => categoryTabs(ctx.state, ctx.query)),
  get(/^navigationMenu\/mainmenu$/, (ctx) => ctx.state.seed.menu),
  get(/^products$/, productList),
  get(/^products\/suggestions$/, (ctx): SearchSuggestionsReply => ({
    suggestions: suggestions(ctx.state, ctx.query),
  })),
  get(/^products\/lists\/custom$/, customList),
  get(/^products\/comments$/, reviewList),
  get(/^products\/filters$/, (ctx) => filterForm(ctx.state, ctx.query)),
  get(/^products\/(\d+)$/, (ctx) =>
    productDetail(ctx.state, requireProduct(ctx.state, ctx.match[1]), wishlistOf(ctx)),
  ),
  post(/^products\/deeplinking$/, deeplink),
  post(/^products\/comments\/report$/, reportReview),
  post(/^products\/(\d+)\/comments$/, submitReview),
  post(/^products\/(\d+)\/submit$/, (ctx): MessageReply => {
    // Called for its check alone; the product it returns is not used.
    requireProduct(ctx.state, ctx.match[1]);
    return { message: 'Thank you, we have received your request.' };
  }),
  post(/^products\/(\d+)\/stepper$/, stepper),
  get(/^posts$/, postList),
  get(/^posts\/(\d+)$/, (ctx) => {
    const id = wholeNumber({ id: ctx.match[1] }, 'id', 0, 0, Number.MAX_SAFE_INTEGER);
    return ctx.state.seed.posts.find((p) => p.id === id) ?? notFoundPost();
  }),
];

/**
 * Typed as never, so the post route can use it after "??" and still return a plain post.
 */
function notFoundPost(): never {
  throw notFound('dovetan_wc_post_invalid_id', 'Invalid post ID.');
}
