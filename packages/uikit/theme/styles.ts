/*
 * Builds the kit's design tokens once, at import, and looks single tokens up by name. The text
 * categories are computed from the font scale, so a size or family is written in one place and the
 * categories pick it up. The two lookup functions take the palette or the category table as an
 * argument, which lets a view pass the groups from the theme state instead of the load-time ones.
 */
import { Dimensions } from 'react-native';

export interface ThemeColors {
  primary: string;
  dark: string;
  demiDark: string;
  grey: string;
  light: string;
  white: string;
  black: string;
  danger: string;
  warning: string;
  success: string;
}

export type PaletteKey = keyof ThemeColors;

/**
 * Gaps and margins. The keys differ from those of the font sizes: there is no `semi` or `xxl`
 * here, and no `base` or `xxxl` there.
 */
export interface ThemeSpacing {
  nano: number;
  mini: number;
  small: number;
  base: number;
  md: number;
  lg: number;
  xl: number;
  xxxl: number;
}

export interface ThemeFont {
  family: { regular: string; semiBold: string; bold: string };
  size: {
    nano: number;
    mini: number;
    small: number;
    semi: number;
    md: number;
    lg: number;
    xl: number;
    xxl: number;
  };
}

/** A text category: a font size and a font family, never a colour. */
export interface TextCategoryStyle {
  fontSize: number;
  fontFamily: string;
}

export type TextCategory =
  | 'largeHeading'
  | 'pageHeading'
  | 'pageSubHeading'
  | 'h1Heading'
  | 'h1SubHeading'
  | 'actionTitle'
  | 'bodyParagraphBold'
  | 'bodyParagraph'
  | 'bodyParagraphRegular'
  | 'bodySubText'
  | 'highlighter1'
  | 'highlighter2'
  | 'buttonText'
  | 'smallButtonText';

/**
 * Being a full record over the union, a name added to `TextCategory` fails to compile until
 * `fonts` has an entry for it.
 */
export type ThemeTextCategories = Record<TextCategory, TextCategoryStyle>;

export interface ThemeDimensions {
  fullHeight: number;
  fullWidth: number;
}

export interface ThemeStyles {
  dimensions: ThemeDimensions;
  color: ThemeColors;
  spacing: ThemeSpacing;
  font: ThemeFont;
  fonts: ThemeTextCategories;
}

/**
 * This module-level name hides the browser's global `window` in the whole module.
 */
const window = Dimensions.get('window');

// Read once: the tokens do not follow a later rotation or resize.
const dimensions: ThemeDimensions = {
  fullHeight: window.height,
  fullWidth: window.width,
};

const color: ThemeColors = {
  primary: '#3380FF',
  dark: '#1B1B1B',
  demiDark: '#4F4F4F',
  grey: '#A9AEB7',
  light: '#E9EDF1',
  white: '#FFFFFF',
  black: '#000000',
  danger: '#FF3524',
  warning: '#FFC829',
  success: '#40CE66',
};

const spacing: ThemeSpacing = {
  nano: 4,
  mini: 6,
  small: 8,
  base: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxxl: 72,
};

const font: ThemeFont = {
  family: {
    regular: 'NunitoSans-Regular',
    semiBold: 'NunitoSans-SemiBold',
    bold: 'NunitoSans-Bold',
  },
  size: { nano: 11, mini: 12, small: 13, semi: 15, md: 16, lg: 18, xl: 24, xxl: 27 },
};

/**
 * Resolves a size key and a family key to plain values: `category('xl', 'bold')` gives size 24 in
 * NunitoSans-Bold. The values are copied at load, so replacing the `font` group in the theme state
 * later leaves the `fonts` records as they are.
 */
const category = (
  size: keyof ThemeFont['size'],
  family: keyof ThemeFont['family'],
): TextCategoryStyle => ({ fontSize: font.size[size], fontFamily: font.family[family] });

const fonts: ThemeTextCategories = {
  largeHeading: category('xxl', 'bold'),
  pageHeading: category('xl', 'bold'),
  pageSubHeading: category('md', 'regular'),
  h1Heading: category('lg', 'bold'),
  h1SubHeading: category('mini', 'semiBold'),
  actionTitle: category('lg', 'semiBold'),
  bodyParagraphBold: category('semi', 'bold'),
  bodyParagraph: category('semi', 'semiBold'),
  bodyParagraphRegular: category('semi', 'regular'),
  bodySubText: category('small', 'regular'),
  highlighter1: category('mini', 'regular'),
  highlighter2: category('nano', 'regular'),
  buttonText: category('lg', 'semiBold'),
  smallButtonText: category('small', 'bold'),
};

/** The kit's design tokens, fixed when the kit loads. */
export const styles: ThemeStyles = { dimensions, color, spacing, font, fonts };

/** The palette colour a `status` names, or undefined when it names no palette key. */
export function statusColor(palette: ThemeColors, status: unknown): string | undefined {
  // Accepts any value, since a status may come from loose data. The own-key test keeps inherited
  // names such as `toString` from returning a function, and it is what makes the cast below sound.
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(palette, status)) {
    return undefined;
  }
  return palette[status as PaletteKey];
}

/** The text category record a `category` names, or undefined for an unknown name. */
export function textCategory(
  categories: ThemeTextCategories,
  name: unknown,
): TextCategoryStyle | undefined {
  // The same guard as in `statusColor`: a non-string or an inherited name gives undefined, so the
  // caller has to handle a missing record.
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(categories, name)) {
    return undefined;
  }
  return categories[name as TextCategory];
}
