/*
 * Shapes of two search replies, one listing suggestions that carry an action and one listing
 * results.
 */
import type { PictureAddress } from './common';

export interface SearchSuggestion {
  title: string;
  subtitle: string;
  thumbnail: PictureAddress;
  /** "category" for a category. */
  type: string;
  /**
   * Ids may be numbers or texts, so convert before comparing with `===`.
   */
  action: { type: string; params: { category?: number | string; id?: number | string } };
}

export interface SearchSuggestionsReply {
  suggestions: SearchSuggestion[];
}

export interface SearchTapResult {
  id: number;
  post_title: string;
  /**
   * A single address, whereas `ProductRecord.images` is a list.
   */
  images: PictureAddress;
}

export interface SearchTapReply {
  results: SearchTapResult[];
}
