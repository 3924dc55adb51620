// Keys of the app's data sources and the names of the callbacks that add them.

export const WOOCOMMERCE_API_SOURCE = 'woocommerce-api';
export const SAVED_ITEMS_SOURCE = 'saved-items';
export const LOCAL_CART_SOURCE = 'local-cart';
export const LOCAL_LANGUAGE_SOURCE = 'local-language';
export const IN_APP_PAGES_SOURCE = 'inAppPages-local';

/** Adds `woocommerce-api`, `saved-items`, `local-cart` and `local-language`. */
export const STORE_DATA_SOURCES_CALLBACK = 'woocommerce-data-sources';
/** Adds `inAppPages-local`; runs after the store's callback. */
export const PAGE_TABLE_DATA_SOURCES_CALLBACK = 'inappPage-data-sources';

/** Device-store keys of the two stored maps. */
export const SAVED_PRODUCTS_KEY = 'saved-products';
export const LOCAL_CART_KEY = 'local-cart';
