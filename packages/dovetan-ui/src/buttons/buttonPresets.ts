/*
 * Maps a button type to the styles and icon that `StyledButton` passes on to `BaseButton`. Caller
 * styles count only where a case merges them in: all four for OVERLAY, all but the icon style for
 * MISC2, and the button style alone for SECONDARY. Other types drop them.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BAG_WHITE_PATH, libraryIcons } from '../icons';
import { palette } from '../palette';
import { processLog } from '../debugLog';
import type { BaseButtonProps } from './BaseButton';
import type { ButtonType } from './ButtonTypes';

export type ButtonPreset = Pick<
  BaseButtonProps,
  'buttonStyle' | 'textStyle' | 'iconStyle' | 'insideContainerStyle' | 'icon'
>;

export interface CallerStyles {
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  insideContainerStyle?: StyleProp<ViewStyle>;
}

const LABEL_GAP = 8;

/** The look of one button type; some types take the caller's styles over their own. */
export function buttonPreset(
  type: ButtonType | string,
  caller: CallerStyles,
  hasText: boolean,
): ButtonPreset {
  // Without a label there is nothing to keep apart from the icon, so the margin is left out.
  const labelGap: TextStyle | undefined = hasText ? { marginLeft: LABEL_GAP } : undefined;
  const wishIcon: ImageStyle = { width: 18, height: 16, marginRight: 0 };
  switch (type) {
    case 'PRIMARY':
      return { icon: libraryIcons.box, textStyle: labelGap };
    case 'SECONDARY':
      processLog('secondary style get icon = ', BAG_WHITE_PATH);
      return {
        icon: libraryIcons.bagWhite,
        buttonStyle: [{ backgroundColor: palette.accent }, caller.buttonStyle],
        textStyle: { color: '#FFFFFF' },
      };
    case 'WISHLIST':
      return { icon: libraryIcons.wishBlack, iconStyle: wishIcon, textStyle: labelGap };
    case 'WISHLIST_BLUE':
      return {
        icon: libraryIcons.wishBlue,
        iconStyle: wishIcon,
        textStyle: [{ color: palette.accent }, labelGap],
      };
    // The radius is far above half the height, which rounds the ends fully. The smaller
    // `minHeight` and the shadow of none undo values from the base sheet. Caller styles stand last
    // and win, even over the label gap.
    case 'OVERLAY':
      return {
        icon: libraryIcons.shareBlack,
        buttonStyle: [
          {
            borderWidth: 1,
            borderColor: palette.fieldGrey,
            borderRadius: 999,
            minHeight: 24,
            boxShadow: 'none',
          },
          caller.buttonStyle,
        ],
        iconStyle: [{ width: 12, height: 12 }, caller.iconStyle],
        textStyle: [{ fontSize: 11, color: '#000000' }, labelGap, caller.textStyle],
        insideContainerStyle: caller.insideContainerStyle,
      };
    case 'MISC1':
      return {
        buttonStyle: {
          backgroundColor: '#000000',
          borderWidth: 1,
          borderColor: '#000000',
          minHeight: 32,
        },
        textStyle: { color: '#FFFFFF' },
      };
    case 'MISC2':
      return {
        buttonStyle: [
          { borderWidth: 1, borderColor: '#000000', minHeight: 32 },
          caller.buttonStyle,
        ],
        insideContainerStyle: caller.insideContainerStyle,
        textStyle: caller.textStyle,
      };
    // MISC3, MISC4 and any unknown type end here: they keep the plain base look and show an icon
    // only if the caller gives one.
    default:
      return {};
  }
}
