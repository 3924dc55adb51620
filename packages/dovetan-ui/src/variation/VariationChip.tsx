/*
 * Draws a choice's text in the shared chip body and text styles, laying the caller's two styles
 * over them; tapping and selection are left to whatever wraps it.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { variationStyles } from './variationStyles';

export interface VariationChipProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  id?: unknown;
}

/** The body of a text chip. */
export function VariationChip({ text, style, textStyle }: VariationChipProps) {
  return (
    <variationStyles.ChipBody style={style}>
      <variationStyles.ChipText style={textStyle}>{text}</variationStyles.ChipText>
    </variationStyles.ChipBody>
  );
}
