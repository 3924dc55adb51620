import { createIconSet } from '@react-native-vector-icons/common';
import type { StyleProp, TextStyle } from 'react-native';

/** The glyph names of the kit's second icon set: the saved heart, sharing and review stars. */
export type MarkIconName = 'heart' | 'hearto' | 'sharealt' | 'star' | 'staro';

/**
 * The few glyphs of the material icon font that the kit draws, by the font's own names and code
 * points. Carrying only these keeps the font's whole glyph table out of the first screen's code.
 */
export const MATERIAL_GLYPHS = {
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  'share-variant': 0xf0497,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  ticket: 0xf0516,
  'ticket-percent': 0xf0724,
  'credit-card': 0xf0fef,
  gift: 0xf0e44,
} as const;

export type MaterialName = keyof typeof MATERIAL_GLYPHS;

const MaterialMarks = createIconSet(MATERIAL_GLYPHS, {
  postScriptName: 'MaterialDesignIcons',
  fontFileName: 'MaterialDesignIcons.ttf',
});

const glyphs: Record<MarkIconName, MaterialName> = {
  heart: 'heart',
  hearto: 'heart-outline',
  sharealt: 'share-variant',
  star: 'star',
  staro: 'star-outline',
};

/** The character that the second icon set draws for one of its glyph names. */
export function markGlyphFor(name: MarkIconName): string {
  return String.fromCodePoint(MATERIAL_GLYPHS[glyphs[name]]);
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
  Pick<MarkIconProps, 'style' | 'testID'> & { glyph: MaterialName }) {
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
