import type { StyleProp, TextStyle } from 'react-native';
import { MaterialGlyph } from './MarkIcon';
import type { MaterialGlyphName } from './materialGlyphs';

/** The glyph names of the kit's third icon set: the coupon and reward-point rows. */
export type OfferIconName = Extract<
  MaterialGlyphName,
  'ticket' | 'ticket-percent' | 'credit-card' | 'gift'
>;

export interface OfferIconProps {
  name: OfferIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the third icon set. */
export function OfferIcon({ name, size = 24, color = 'black', style, testID }: OfferIconProps) {
  return <MaterialGlyph glyph={name} size={size} color={color} style={style} testID={testID} />;
}
