/*
 * Computes a button's styles as plain data, without hooks or rendering. Two fresh objects start
 * with the base look, and each switch then overwrites some of their properties, so where two rules
 * touch the same property the later one wins. The order of the blocks is therefore part of the
 * result.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { statusColor, type ThemeStyles } from '../../theme/styles';

/**
 * Drops readonly from the style properties, so the rules can assign to them one by one.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export interface ButtonLookOptions {
  status?: string;
  outline?: boolean;
  small?: boolean;
  baseSize?: boolean;
  block?: boolean;
  link?: boolean;
  disabled?: boolean;
  fontColor?: string;
}

export interface ButtonLook {
  container: ViewStyle;
  label: TextStyle;
  spinnerColor: string;
}

/** The look of a button: the base look, then each switch's rule in a fixed order. */
export function buttonLook(theme: ThemeStyles, options: ButtonLookOptions): ButtonLook {
  const { color, spacing, fonts } = theme;
  // Falsy when the status names no palette colour; the rules that need a tone are then skipped and
  // the base colours stay.
  const tone = statusColor(color, options.status);
  const container: Mutable<ViewStyle> = {
    borderRadius: spacing.small,
    backgroundColor: color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
    borderWidth: 1,
    borderColor: 'transparent',
  };
  const label: Mutable<TextStyle> = {
    ...fonts.buttonText,
    color: color.white,
    textAlign: 'center',
  };
  let spinnerColor = color.white;

  if (options.outline && tone) {
    container.borderColor = tone;
    label.color = tone;
    spinnerColor = tone;
  }
  if (options.baseSize) container.padding = spacing.base;
  if (options.small) {
    container.borderRadius = spacing.mini;
    container.padding = spacing.small;
    // The white here overwrites the tone that outline gave the label, so the next line has to set
    // it again.
    Object.assign(label, fonts.smallButtonText, { color: color.white });
    if (options.outline && tone) label.color = tone;
  }
  if (options.block) container.width = '100%';
  if (tone) {
    container.backgroundColor = tone;
    // A small button keeps its transparent border unless the outline rule has already coloured it.
    if (!options.small) container.borderColor = tone;
    if (options.status === 'light' || options.status === 'white') {
      label.color = color.dark;
      spinnerColor = color.demiDark;
    }
    // Has to follow the fill with the tone above, or an outline button would end up filled.
    if (options.outline) container.backgroundColor = 'transparent';
  }
  if (options.disabled === true) label.opacity = 0.6;
  // Runs after the size and status rules, so a small link has padding 0 and not 8, and a light
  // link takes its tone instead of the dark label.
  if (options.link) {
    container.padding = 0;
    container.backgroundColor = 'transparent';
    container.borderWidth = 0;
    if (tone) label.color = tone;
    label.textDecorationLine = 'underline';
  }
  // Last, so an explicit colour beats each label colour chosen before it.
  if (options.fontColor) label.color = options.fontColor;
  return { container, label, spinnerColor };
}
