import { styles } from '../theme/styles';

/** The inner space of the product page's section cards. */
export const CARD_BODY = {
  paddingHorizontal: styles.spacing.base,
  paddingBottom: styles.spacing.base,
} as const;
