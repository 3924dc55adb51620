import { memo } from 'react';
import { Text as PlatformText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { FontNames } from '../FontNames';

/** A style list in which every bold entry makes the whole text use the bold family, unweighted. */
export function withBoldFamily(style: StyleProp<TextStyle>): StyleProp<TextStyle>[] {
  const entries: StyleProp<TextStyle>[] = Array.isArray(style)
    ? [...(style as readonly StyleProp<TextStyle>[])]
    : [style];
  const overrides = entries
    .filter(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        !Array.isArray(entry) &&
        (entry as TextStyle).fontWeight === 'bold',
    )
    .map(() => ({ fontWeight: 'normal' as const, fontFamily: FontNames.getBoldFontName() }));
  return [...entries, ...overrides];
}

/** The platform's text, with "bold" weights mapped to the library's bold family. */
export const FontText = memo(function FontText({ style, ...rest }: TextProps) {
  return <PlatformText {...rest} style={withBoldFamily(style)} />;
});
