/** The nine button types; each value is the text of its own name. */
export const ButtonTypes = {
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
  WISHLIST: 'WISHLIST',
  WISHLIST_BLUE: 'WISHLIST_BLUE',
  OVERLAY: 'OVERLAY',
  MISC1: 'MISC1',
  MISC2: 'MISC2',
  MISC3: 'MISC3',
  MISC4: 'MISC4',
} as const;

export type ButtonType = (typeof ButtonTypes)[keyof typeof ButtonTypes];
