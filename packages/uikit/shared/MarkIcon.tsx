import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type { StyleProp, TextStyle } from 'react-native';
import type { MaterialGlyphName } from './materialGlyphs';

/** The glyph names of the kit's second icon set: the saved heart, sharing and review stars. */
export type MarkIconName = 'heart' | 'hearto' | 'sharealt' | 'star' | 'staro';

const glyphs: Record<MarkIconName, MaterialGlyphName> = {
  heart: 'heart',
  hearto: 'heart-outline',
  sharealt: 'share-variant',
  star: 'star',
  staro: 'star-outline',
};

export interface MarkIconProps {
  name: MarkIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the material icon font, drawn as the kit's other icons are. */
export function MaterialGlyph({
  glyph,
  size,
  color,
  style,
  testID,
}: Required<Pick<MarkIconProps, 'size' | 'color'>> &
  Pick<MarkIconProps, 'style' | 'testID'> & { glyph: MaterialGlyphName }) {
  return (
    <MaterialDesignIcons
      name={glyph}
      size={size}
      color={color}
      style={style}
      testID={testID}
      selectable={false}
      allowFontScaling={false}
    />
  );
}

/** One glyph of the second icon set (filled and outlined marks). */
export function MarkIcon({ name, size = 12, color = 'black', style, testID }: MarkIconProps) {
  return (
    <MaterialGlyph glyph={glyphs[name]} size={size} color={color} style={style} testID={testID} />
  );
}
