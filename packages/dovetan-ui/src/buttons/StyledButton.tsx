/*
 * Looks up the preset for a button type and draws a `BaseButton` with it. The caller's styles go
 * only into the preset lookup, so a type that ignores them there ignores them altogether.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { debugLog } from '../debugLog';
import { BaseButton, type ButtonIcon } from './BaseButton';
import { buttonPreset } from './buttonPresets';
import { ButtonTypes, type ButtonType } from './ButtonTypes';

export interface StyledButtonProps {
  type?: ButtonType | string;
  text?: string;
  icon?: ButtonIcon;
  onPress?: () => void;
  loading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  insideContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A `BaseButton` dressed in the preset of its type. */
export function StyledButton({
  type = ButtonTypes.PRIMARY,
  text,
  icon,
  onPress,
  loading,
  buttonStyle,
  textStyle,
  iconStyle,
  insideContainerStyle,
  testID,
}: StyledButtonProps) {
  // An empty `text` counts as no text, so the preset adds no gap beside the icon.
  const preset = buttonPreset(
    type,
    { buttonStyle, textStyle, iconStyle, insideContainerStyle },
    Boolean(text),
  );
  debugLog('icon type - ', type, typeof icon);
  // `icon` must follow the spread, or the preset's own icon would replace the caller's.
  return (
    <BaseButton
      text={text}
      {...preset}
      icon={icon ?? preset.icon}
      loading={loading}
      onPress={onPress}
      testID={testID}
    />
  );
}
