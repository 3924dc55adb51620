/**
 * Describes one choice, and the callback shape that reports it; only its key is required.
 */
export interface VariationItem {
  key: unknown;
  text?: string;
  image?: unknown;
  color?: string;
}

export type ChooseItem = (key: unknown, item: VariationItem) => void;
