import { SessionStore, WebSessionStore } from '../auth/sessions';
import type {
  CatalogueCategory,
  CatalogueProduct,
  CatalogueReview,
  Customer,
  SeedData,
  StoredOrder,
} from '../data/types';

export interface AddonValue {
  id: string;
  label: string;
  value: string;
}

export interface CartItem {
  key: string;
  product_id: number;
  /** 0 for a simple product. */
  variation_id: number;
  quantity: number;
  /** "attribute_" + attribute id to the chosen option's slug. */
  attributes: Record<string, string>;
  addons: AddonValue[];
}

export interface Cart {
  items: CartItem[];
  coupons: string[];
  /** Reward points redeemed on this cart; 0 for none. */
  redeemPoints: number;
}

/** Whose cart or wishlist: "user:" + customer id, or "guest:" + the guest cookie. */
export type OwnerKey = string;

export const userOwner = (customerId: number): OwnerKey => `user:${customerId}`;
export const guestOwner = (guestId: string): OwnerKey => `guest:${guestId}`;

const DAY = 24 * 60 * 60 * 1000;

function indexByCategory(
  products: CatalogueProduct[],
  categories: CatalogueCategory[],
): Map<number, CatalogueProduct[]> {
  const parentOf = new Map(categories.map((category) => [category.id, category.parent]));
  const index = new Map<number, CatalogueProduct[]>(categories.map((c) => [c.id, []]));
  for (const product of products) {
    const holders = new Set<number>();
    for (const { id } of product.categories) {
      // Up through the parents; a parent loop in the seed ends at a category seen before.
      for (let at: number | undefined = id; at && !holders.has(at); at = parentOf.get(at)) {
        holders.add(at);
      }
    }
    for (const id of holders) index.get(id)?.push(product);
  }
  return index;
}

/**
 * Everything that the store changes while it runs. The seed is never changed: `reset` copies it
 * again.
 */
export class StoreState {
  products: CatalogueProduct[] = [];
  productById = new Map<number, CatalogueProduct>();
  /**
   * Each category's products, its sub-categories' included, in catalogue order: built once per
   * load, so that a category page does not scan the whole catalogue.
   */
  productsByCategory = new Map<number, CatalogueProduct[]>();
  reviews: CatalogueReview[] = [];
  reportedReviews: number[] = [];
  customers: Customer[] = [];
  orders: StoredOrder[] = [];
  carts = new Map<OwnerKey, Cart>();
  /** Who placed each guest order, so that only that browser sees it without the order key. */
  guestOrders = new Map<number, OwnerKey>();
  wishlists = new Map<OwnerKey, number[]>();
  readonly sessions: SessionStore;
  readonly webSessions: WebSessionStore;
  nextOrderId = 0;
  nextCustomerId = 0;
  nextReviewId = 0;

  constructor(
    readonly seed: SeedData,
    options: { sessionTtlMs?: number; now?: () => number } = {},
  ) {
    const ttl = options.sessionTtlMs ?? 14 * DAY;
    this.sessions = new SessionStore(ttl, options.now);
    this.webSessions = new WebSessionStore(ttl, options.now);
    this.reset();
  }

  reset(): void {
    this.products = structuredClone(this.seed.products);
    this.productById = new Map(this.products.map((product) => [product.id, product]));
    this.productsByCategory = indexByCategory(this.products, this.seed.categories);
    this.reviews = structuredClone(this.seed.reviews);
    this.reportedReviews = [];
    this.customers = structuredClone(this.seed.customers);
    this.orders = structuredClone(this.seed.orders);
    this.carts.clear();
    this.guestOrders.clear();
    this.wishlists.clear();
    this.sessions.clear();
    this.webSessions.clear();
    this.nextOrderId = Math.max(
      this.seed.settings.next_order_id,
      ...this.orders.map((order) => order.id + 1),
    );
    this.nextCustomerId = Math.max(100, ...this.customers.map((customer) => customer.id + 1));
    this.nextReviewId = Math.max(1, ...this.reviews.map((review) => review.id + 1));
  }

  get settings(): SeedData['settings'] {
    return this.seed.settings;
  }

  customer(id: number): Customer | undefined {
    return this.customers.find((customer) => customer.id === id);
  }

  cart(owner: OwnerKey): Cart {
    let cart = this.carts.get(owner);
    if (!cart) {
      cart = { items: [], coupons: [], redeemPoints: 0 };
      this.carts.set(owner, cart);
    }
    return cart;
  }

  wishlist(owner: OwnerKey): number[] {
    let list = this.wishlists.get(owner);
    if (!list) {
      list = [];
      this.wishlists.set(owner, list);
    }
    return list;
  }

  /** Moves a guest's cart and wishlist into the shopper's when the guest signs in. */
  mergeGuestInto(guest: OwnerKey, user: OwnerKey): void {
    const guestCart = this.carts.get(guest);
    if (guestCart && guestCart.items.length > 0) {
      const cart = this.cart(user);
      for (const item of guestCart.items) {
        const same = cart.items.find((line) => line.key === item.key);
        if (same) same.quantity += item.quantity;
        else cart.items.push(item);
      }
      for (const code of guestCart.coupons)
        if (!cart.coupons.includes(code)) cart.coupons.push(code);
    }
    this.carts.delete(guest);
    const guestList = this.wishlists.get(guest);
    if (guestList) {
      const list = this.wishlist(user);
      for (const id of guestList) if (!list.includes(id)) list.push(id);
      this.wishlists.delete(guest);
    }
  }
}
