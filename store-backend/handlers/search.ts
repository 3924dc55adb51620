import type { ActionHandler, ActionTable } from '../../core';
import type { Params, NamedAction } from '../../packages/block-contract';
import type { PageId } from '../../blocks-and-pages';
import type { SearchTapReply } from '../records';
import { PRODUCT_PAGE_SIZE } from './pageOpeners';
import { callSibling } from './siblings';
import { storeApi } from './storeDataSources';

export const SUGGESTION_COUNT = 12;
export const CATEGORY_SUGGESTION_COUNT = 3;

/**
 * What the backend gets while the shopper types. The cancellation flag makes each new
 * suggestion request, of either kind, cancel the one still pending.
 */
export function suggestionQuery(search: unknown, perPage: number): Params {
  return { search, page: 1, per_page: perPage, auto_search: true, cancel_token_needed: true };
}

/** The found products as the result page's query: "product_ids[0]", "product_ids[1]", ... */
export function searchTapResultMap(reply: Partial<SearchTapReply> | undefined | null): Params {
  const results = Array.isArray(reply?.results) ? reply.results : [];
  return Object.fromEntries(
    results.map((result, position) => [`product_ids[${position}]`, result?.id]),
  );
}

// A cancelled suggestion request rejects like any failure; the suggestion block keeps its list.
const searchSuggestion: ActionHandler = async (record) => {
  return await storeApi().getProductList(
    suggestionQuery(record.params?.searchQuery, SUGGESTION_COUNT),
  );
};

const searchSuggestionsWithCategory: ActionHandler = async (record) => {
  return await storeApi().getProductCategoryList(
    suggestionQuery(record.params?.searchQuery, CATEGORY_SUGGESTION_COUNT),
  );
};

/** The hosted search's raw reply: the results block reads the body itself. */
const searchTap: ActionHandler = async (record) => {
  return await storeApi().searchTap({ text: record.params?.searchQuery });
};

const searchProducts: ActionHandler = async (record) => {
  const reply: Response = await storeApi().searchTap({ text: record.params?.search });
  const body = (await reply.json()) as Partial<SearchTapReply> | null;
  callSibling('OPEN_INAPP_PAGE', {
    action: 'OPEN_INAPP_PAGE',
    params: {
      ...record.params,
      title: record.title || record.params?.title || ' ',
      per_page: PRODUCT_PAGE_SIZE,
      result: searchTapResultMap(body),
      value: 'searchTapResult' satisfies PageId,
    },
  } satisfies NamedAction);
};

/** The handlers of the search pages: suggestions while typing and the hosted search. */
export const searchHandlers = {
  SEARCH_SUGGESTION: searchSuggestion,
  SEARCH_SUGGESTIONS_WITH_CATEGORY: searchSuggestionsWithCategory,
  SEARCH_TAP: searchTap,
  SEARCH_PRODUCTS: searchProducts,
} satisfies ActionTable;
