import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { optionalIdProps } from '../../shared/idProps';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { statusColor, textCategory } from '../../theme/styles';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { displayValue, removeTags, shouldStripTags } from './displayText';
import { HtmlText } from './HtmlText';

export interface DovetanTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  /** A text category of the theme; "bodyParagraph" by default. */
  category?: string;
  /** A palette key: the colour of the text. */
  status?: string;
  /** An explicit colour; wins over `status`. */
  fontColor?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  hideText?: boolean;
  /** When true, `children` is an HTML fragment. */
  html?: boolean;
  /** Given with a false value, markup tags stay in a string. */
  striptags?: unknown;
  allowFontScaling?: boolean;
  clientId?: string;
}

/** The kit's text: themed by category and status, translated, decoded and tag-free. */
export function DovetanText({
  children,
  category = 'bodyParagraph',
  status,
  fontColor,
  style,
  numberOfLines,
  hideText = false,
  html = false,
  striptags,
  allowFontScaling = false,
  clientId,
  ...textProps
}: DovetanTextProps) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  if (hideText) return null;
  if (html) return <HtmlText html={children} clientId={clientId} />;

  const colour = fontColor || statusColor(theme.color, status) || theme.color.dark;
  const shown = removeTags(displayValue(children, translate), shouldStripTags(striptags));
  return (
    <Text
      {...textProps}
      {...optionalIdProps(clientId)}
      style={[textCategory(theme.fonts, category), { color: colour }, style]}
      numberOfLines={numberOfLines}
      allowFontScaling={allowFontScaling}
    >
      {shown}
    </Text>
  );
}
