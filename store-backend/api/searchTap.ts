import { buildConfig, Config } from '../../core';

/** The query sent to the hosted product search when the build gives none of its own. */
export const builtInSearchTapQuery: Readonly<Record<string, unknown>> = Object.freeze({
  fields: [
    'id',
    'post_url',
    'post_title',
    'discount_percentage',
    'price',
    'discounted_price',
    'images',
    'gallery_image',
    'price_type',
    'price_max',
    'price_min',
  ],
  textFacets: ['post_categories', 'pa_brand'],
  highlightFields: [],
  searchFields: [
    'product_cat',
    'post_title',
    'post_categories',
    'sku',
    'pa_brand',
    'tags',
    'variations.sku',
  ],
  filter: 'post_status="publish" AND stock_status_web="1"',
  sort: [],
  skip: 0,
  count: 30,
  facetCount: 99,
  groupCount: -1,
  typoTolerance: 1,
  textFacetFilters: {},
  numericFacets: {
    discounted_price: [
      '[0,999]',
      '[1000,2000]',
      '[2001,3000]',
      '[3001,5000]',
      '[5001,7000]',
      '[7001,10000]',
    ],
    discount_percentage: ['[10,100]', '[20,100]', '[30,100]', '[40,100]', '[50,100]'],
  },
  numericFacetFilters: {},
  textFacetQuery: null,
  geo: {},
});

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** The per-shop settings of the hosted product search. */
export interface SearchTapSettings {
  /** The shop's id at the service: the first label of the service's host name. */
  appUniqueId: string;
  /** The service's host domain, after the shop's id. */
  hostDomain: string;
  /** The shop's bearer token at the service. */
  token: string;
  collection: string;
  /** The build's query object: a record, a JSON text, or "" for the built-in query. */
  defaultParams: unknown;
  /** The platform's plain fetch; the global one when not given. */
  fetch?: FetchFunction;
}

/** The settings from the build configuration. */
export function searchTapSettingsFromConfig(): SearchTapSettings {
  const integrations = Config.integrations as typeof Config.integrations & {
    SEARCH_TAP_HOST_DOMAIN?: string;
  };
  return {
    appUniqueId: integrations.SEARCH_TAP_APP_UNIQUE_ID,
    hostDomain: integrations.SEARCH_TAP_HOST_DOMAIN ?? '',
    token: buildConfig.SEARCH_TAP_UNIQUE_TOKEN_ID,
    collection: buildConfig.SEARCH_TAP_UNIQUE_COLLECTION_ID,
    defaultParams: integrations.SEARCH_TAP_DEFAULT_PARAMS,
  };
}

/** The query object: the build's own whole, or the built-in one when the build leaves it blank. */
export function searchTapQueryObject(defaultParams: unknown): Record<string, unknown> {
  if (defaultParams === '' || defaultParams === undefined || defaultParams === null) {
    return structuredClone(builtInSearchTapQuery) as Record<string, unknown>;
  }
  const parsed: unknown =
    typeof defaultParams === 'string' ? JSON.parse(defaultParams) : defaultParams;
  return structuredClone(parsed) as Record<string, unknown>;
}

export function searchTapAddress(settings: Pick<SearchTapSettings, 'appUniqueId' | 'hostDomain'>) {
  if (!settings.appUniqueId || !settings.hostDomain) {
    throw new Error('The hosted product search is not configured');
  }
  return `https://${settings.appUniqueId}.${settings.hostDomain}/v2`;
}

export interface SearchTapInput {
  text?: string;
}

/** The service's address and the JSON POST that asks it for products matching the text. */
export function searchTapRequest(
  input: SearchTapInput | undefined,
  settings: SearchTapSettings,
): { address: string; init: RequestInit } {
  const body = {
    ...searchTapQueryObject(settings.defaultParams),
    query: input?.text ?? '',
    collection: settings.collection,
  };
  return {
    address: searchTapAddress(settings),
    init: {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        authorization: `Bearer ${settings.token}`,
      },
      body: JSON.stringify(body),
    },
  };
}

/**
 * Asks the hosted product search and completes with the raw reply, whatever its status; the
 * caller reads the body. It goes through the plain fetch: no store key or session travels.
 */
export function searchTap(
  input: SearchTapInput | undefined,
  settings: SearchTapSettings = searchTapSettingsFromConfig(),
): Promise<Response> {
  try {
    const { address, init } = searchTapRequest(input, settings);
    const send: FetchFunction =
      settings.fetch ?? ((url, request) => globalThis.fetch(url, request));
    return send(address, init);
  } catch (error) {
    return Promise.reject(error);
  }
}
