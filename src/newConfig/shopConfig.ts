import shopConfigFile from './shop.config.json';

/** A feature switch as the builder writes it: "1" on, "0" off, "" when left blank. */
export type Switch = string;

/** A colour as the builder writes it: "#" and six hexadecimal digits. */
export type ColorText = string;

/** The store's API key record; its fields join the query of every store request. */
export interface StoreToken {
  api_key: string;
}

export interface CurrencyJsonEntry {
  /** The currency code. */
  id: string;
  /** The text shown to the shopper. */
  name: string;
}

/** The build's currency list; an empty record in a build without currencies. */
export interface CurrencyJson {
  currency?: CurrencyJsonEntry[];
}

/**
 * The hosted identity provider's web app settings as its console gives them (`apiKey`,
 * `authDomain`, `projectId`, `appId`, ...); an empty record in a build without it.
 */
export type FirebaseWebConfigJson = Record<string, string>;

/**
 * Values of one shop that both configuration tables carry unchanged: the store's address and
 * key, the app's identity and the ids of outside services.
 */
export interface ShopIdentity {
  /** The store's address; "" or "/" means the origin that serves the app (see storeUrl.ts). */
  URL: string;
  TOKEN: StoreToken;
  APP_NAME: string;
  APP_VERSION: string;
  /** The app's numeric id at the builder's backend, as a text. */
  APP_ID: string;
  PACKAGE_NAME: string;
  IS_DEV: boolean;
  CURRENCY_JSON: CurrencyJson;
  FIREBASE_CONFIG_FILE: string;
  /** OAuth web client id for Google sign-in. */
  FIREBASE_CLIENT_ID: string;
  FIREBASE_REVERSED_CLIENT_ID: string;
  FIREBASE_WEB_CONFIG: FirebaseWebConfigJson;
  SEARCH_TAP_APP_UNIQUE_ID: string;
  SEARCH_TAP_UNIQUE_COLLECTION_ID: string;
  SEARCH_TAP_UNIQUE_TOKEN_ID: string;
  /** The hosted product search's host, e.g. "abc.fast.example"; empty: no hosted search. */
  SEARCH_TAP_HOST_DOMAIN: string;
  publishableKey: string;
  merchantId: string;
}

/** The structured configuration's sections as the shop file writes them (derived values left out). */
export interface ShopStructuredSections {
  styles: Record<string, string>;
  colors: Record<string, ColorText>;
  settings: Record<string, Switch>;
  displayOptions: Record<string, Switch>;
  constants: Record<string, string>;
  integrations: { SEARCH_TAP_DEFAULT_PARAMS: Record<string, unknown> };
}

/** The whole per-shop file. */
export interface ShopConfigFile {
  shop: ShopIdentity;
  /** The flat build table's own texts: every key but the shared ones and the load-time draw. */
  buildConfig: Record<string, string>;
  config: ShopStructuredSections;
}

export const shopConfig: ShopConfigFile = shopConfigFile;
