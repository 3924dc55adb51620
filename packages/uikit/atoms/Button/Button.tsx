/*
 * Draws a touchable whose content is either a spinner or a label with optional accessories on its
 * two sides. Colours, padding and font come from buttonLook, which turns the theme and the
 * switches into one container style, one label style and a spinner colour. A string child is
 * translated and drawn as text in the label style; other children are drawn as they are inside a
 * plain wrapper.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { optionalIdProps } from '../../shared/idProps';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { buttonLook } from './buttonLook';
import { ComponentOrFallback } from './ComponentOrFallback';

export interface ButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  status?: string;
  outline?: boolean;
  small?: boolean;
  baseSize?: boolean;
  block?: boolean;
  link?: boolean;
  loading?: boolean;
  disabled?: boolean;
  accessoryLeft?: ComponentType<{ size: number }>;
  accessoryRight?: ComponentType<{ size: number }>;
  /**
   * Overrides the label colour from status, outline and link; the spinner colour does not follow
   * it.
   */
  fontColor?: string;
  /**
   * Reaches string labels only; an element child has to limit its own lines.
   */
  numberOfLines?: number;
  /** Style of the wrapper of non-string content. */
  style?: StyleProp<ViewStyle>;
  /** Style of the whole button, laid over every rule. */
  wholeContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * Set on the label text or on the wrapper of element children, not on the touchable, so no
   * element carries it while loading.
   */
  clientId?: string;
}

const noop = () => {};

/** The themed button; string labels and its accessibility label are translated. */
export function Button({
  children = '',
  onPress = noop,
  status,
  outline = false,
  small = false,
  baseSize = false,
  block = false,
  link = false,
  loading = false,
  disabled,
  accessoryLeft,
  accessoryRight,
  fontColor,
  numberOfLines,
  style,
  wholeContainerStyle,
  accessibilityLabel,
  clientId,
}: ButtonProps) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  const look = buttonLook(theme, {
    status,
    outline,
    small,
    baseSize,
    block,
    link,
    disabled,
    fontColor,
  });
  // Follows the label's font size: 13 for a small button, 18 otherwise.
  const accessorySize = small ? theme.font.size.small : theme.font.size.lg;

  let content: ReactNode;
  if (loading) {
    content = <ActivityIndicator size="small" color={look.spinnerColor} />;
  } else {
    let middle: ReactNode;
    if (typeof children === 'string') {
      // An empty label skips translation, so no lookup is made for an empty phrase.
      const label = children === '' ? '' : translate(children);
      // Blanks are added only next to an accessory and a non-empty label: a left accessory with
      // "Save" gives a blank followed by the translated word, and an empty label stays empty.
      const spaced =
        label === '' ? '' : `${accessoryLeft ? ' ' : ''}${label}${accessoryRight ? ' ' : ''}`;
      middle = (
        <Text
          {...optionalIdProps(clientId)}
          style={look.label}
          numberOfLines={numberOfLines}
          allowFontScaling={false}
        >
          {spaced}
        </Text>
      );
    } else {
      // The label style is not applied here, so the children bring their own colour and font.
      middle = (
        <View {...optionalIdProps(clientId)} style={style}>
          {children}
        </View>
      );
    }
    content = (
      <>
        {accessoryLeft && <ComponentOrFallback component={accessoryLeft} size={accessorySize} />}
        {middle}
        {accessoryRight && <ComponentOrFallback component={accessoryRight} size={accessorySize} />}
      </>
    );
  }

  // wholeContainerStyle stands after the computed container style, so its values win wherever both
  // set the same property.
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? translate(accessibilityLabel) : accessibilityLabel}
      onPress={() => onPress()}
      style={[look.container, wholeContainerStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}
