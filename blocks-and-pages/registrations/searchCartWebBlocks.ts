// The search blocks, the cart's coupon and reward-point rows, and the web view block.
import type { BlockTypes } from '../../core';
import { CartCoupon, CartRedeem } from '../../packages/uikit';
import { CategorySearchSuggestionBlock } from '../blocks/search/CategorySearchSuggestionBlock';
import { SearchBarBlock } from '../blocks/search/SearchBarBlock';
import { SearchSuggestionBlock } from '../blocks/search/SearchSuggestionBlock';
import { SearchTapResultsBlock } from '../blocks/search/SearchTapResultsBlock';
import { WebViewBlock } from '../blocks/webView/WebViewBlock';

export const searchCartWebBlocks = {
  'dovetan/SearchBar': { View: SearchBarBlock },
  'dovetan/searchTap': { View: SearchTapResultsBlock },
  'dovetan/SearchSuggestion': { View: SearchSuggestionBlock },
  'dovetan/newSearchSuggestion': { View: CategorySearchSuggestionBlock },
  'dovetan/CartCoupon': { View: CartCoupon },
  'dovetan/CartRedeem': { View: CartRedeem },
  // A core block id: the core blocks take its view from this map.
  'dovetan/webview': { View: WebViewBlock },
} satisfies BlockTypes;
