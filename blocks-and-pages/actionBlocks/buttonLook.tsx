/*
 * Turns a block's attributes into partial button props, with icon size and color falling back to
 * the theme; without an `iconName` no icon is drawn.
 */
import type { ButtonProps } from '../../packages/uikit';
import { Icon, useDtThemeState } from '../../packages/uikit';

/** The button settings that the action and plain button blocks take from their attributes. */
export function useBlockButtonLook(attributes: Record<string, any>): Partial<ButtonProps> {
  const theme = useDtThemeState();
  const { small, baseSize, outline, link, status, wholeContainerStyle, fontColor, iconName } =
    attributes;
  // `??` falls back only on null or undefined, so a size of 0 is kept.
  const iconSize = attributes.iconSize ?? theme.font.size.lg;
  const iconColor = attributes.iconColor ?? theme.color.white;
  return {
    small,
    baseSize,
    outline,
    link,
    status,
    wholeContainerStyle,
    fontColor,
    accessoryRight: iconName
      ? () => <Icon name={String(iconName)} size={iconSize} color={iconColor} />
      : undefined,
  };
}
