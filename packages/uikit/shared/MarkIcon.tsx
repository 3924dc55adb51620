import { createIconSet } from '@react-native-vector-icons/common';
import type { StyleProp, TextStyle } from 'react-native';
import { MATERIAL_GLYPH_POINTS, type MaterialGlyphName } from './materialGlyphs';

/** The glyph names of the kit's second icon set: the saved heart, sharing and review stars. */
export type MarkIconName = 'heart' | 'hearto' | 'sharealt' | 'star' | 'staro';

const MaterialMarks = createIconSet(MATERIAL_GLYPH_POINTS, {
  postScriptName: 'MaterialDesignIcons',
  fontFileName: 'MaterialDesignIcons.ttf',
});

const glyphs: Record<MarkIconName, MaterialGlyphName> = {
  heart: 'heart',
  hearto: 'heart-outline',
  sharealt: 'share-variant',
  star: 'star',
  staro: 'star-outline',
};

/** The character that the second icon set draws for one of its glyph names. */
export function markGlyphFor(name: MarkIconName): string {
  return String.fromCodePoint(MATERIAL_GLYPH_POINTS[glyphs[name]]);
}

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
    <MaterialMarks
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
