import Feather from '@react-native-vector-icons/feather';
import glyphMap from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// The family the icon component asks for: the PostScript name of Feather.ttf.
export const ICON_FONT_FAMILY = 'Feather';

type FeatherName = ComponentProps<typeof Feather>['name'];

const glyphs: Record<string, number | undefined> = glyphMap;

/** The character that the icon font draws for a glyph name ("?" for an unknown name). */
export function glyphFor(name: string): string {
  const code = glyphs[name];
  return code === undefined ? '?' : String.fromCodePoint(code);
}

export interface IconProps {
  /** A glyph name of the app's icon set. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the app's icon set (Feather); its font is registered by the kit's font loader. */
export function Icon({ name, size = 12, color = 'black', style, testID }: IconProps) {
  return (
    <Feather
      name={name as FeatherName}
      size={size}
      color={color}
      style={style}
      testID={testID}
      selectable={false}
      allowFontScaling={false}
    />
  );
}
