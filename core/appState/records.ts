// The slices' records. The store backend's own reply records are typed elsewhere; these are the
// narrow views of them that the app state relies on, open to the fields it does not read.

/** The shopper's own record inside a sign-in reply. */
export interface ShopperRecord {
  id?: number | string;
  email?: string;
  display_name?: string;
  avatar?: string;
  [field: string]: unknown;
}

/** A sign-in reply, stored whole. */
export interface StoredLoginReply {
  status?: number;
  user_id?: number | string;
  access_token?: string;
  user?: ShopperRecord;
  [field: string]: unknown;
}

export interface UserState {
  isLoggedIn: boolean;
  /** Stays empty with every sign-in path: readers take the token from `user.access_token`. */
  accessToken: string | null;
  /** The last sign-in reply; an empty record while nobody is signed in. */
  user: StoredLoginReply;
  /** "firebase" or "username" once signed in; empty before. */
  provider: string;
  /** Only until the first sign-in; a signed-in record has them after a switch of either. */
  currency?: string;
  language?: string;
}

export interface SettingsState {
  language: string;
  currency: string;
  saasErrorStatus: string;
  cartCount: number;
}

/** The last cart reply, stored whole; its empty form has an empty `products` list. */
export interface CartState {
  products?: unknown[];
  [field: string]: unknown;
}

export type OrderState = unknown[];

/** An entry of the wishlist: a product record with at least its `id`. */
export interface WishlistItemRecord {
  id?: number | string;
  wishlist_share_url?: string;
  [field: string]: unknown;
}

/** A record with an empty `products` list until the first sync, then the list itself. */
export type WishlistState = { products: unknown[] } | WishlistItemRecord[];

export interface AppSlices {
  user: UserState;
  settings: SettingsState;
  cart: CartState;
  order: OrderState;
  wishlist: WishlistState;
}

/** An app-state action: a type and its payload. */
export interface AppAction {
  type: string;
  data?: unknown;
}
