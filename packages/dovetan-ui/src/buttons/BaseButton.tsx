/*
 * Draws a touchable with an icon and a label in a row, and lays a spinner over them while loading.
 * Each element starts from `PrimaryStyle` and the caller's style is applied after it, so a caller
 * changes only what it names. While loading, the label and an image icon shrink to zero height
 * instead of being removed, which keeps the button's width steady. The component is memoised on
 * its props, so a style object or icon function created anew on each render makes it draw again.
 */
import { memo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import styled from 'styled-components/native';
import { TextBase } from '../text/Text';

/** The sheet that every button's elements start from. */
export const PrimaryStyle = {
  RootButton: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    minHeight: 43,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.18)',
  },
  InsideContainer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ButtonText: { fontWeight: 'bold', textAlign: 'center', color: '#1A1A1A' },
  IconImage: { width: 16, height: 14 },
} as const;

export const ButtonRoot = styled.TouchableOpacity(PrimaryStyle.RootButton);
const InsideBase = styled.View(PrimaryStyle.InsideContainer);
export const ButtonText = styled(TextBase)(PrimaryStyle.ButtonText);
export const IconImage = styled.Image(PrimaryStyle.IconImage);

/** The inside row: its height is always 0, so the row grows to fill the button. */
export function InsideContainer({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  // The zero stands last in the array, so a height in the caller's style has no effect; the
  // button's height is set through `buttonStyle` instead.
  return <InsideBase style={[style, { height: 0 }]}>{children}</InsideBase>;
}

/**
 * The function form allows an element that is not an image, such as a glyph, and the `size` prop
 * of that element tells how much width to reserve.
 */
export type ButtonIcon = ImageSourcePropType | (() => ReactElement<{ size?: number }>);

export interface BaseButtonProps {
  text?: string;
  icon?: ButtonIcon;
  onPress?: () => void;
  loading?: boolean;
  loadingColor?: string;
  loadingSize?: 'small' | 'large';
  buttonStyle?: StyleProp<ViewStyle>;
  insideContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * `cover` is taken out of the layout, so showing the spinner moves nothing. `box` repeats the 16
 * by 14 of the default icon image.
 */
const overlay = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 16, height: 14, alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});

function isEmptyIcon(icon: unknown): boolean {
  // Covers what a condition such as `show && icon` leaves behind. A number is not treated as
  // empty, because React Native's `require` gives numeric image sources.
  return icon === undefined || icon === null || icon === '' || icon === false;
}

/** A plain button with an optional icon, a label and a loading overlay. */
export const BaseButton = memo(function BaseButton({
  text,
  icon,
  onPress,
  loading = false,
  loadingColor,
  loadingSize = 'small',
  buttonStyle,
  insideContainerStyle,
  textStyle,
  iconStyle,
  testID,
}: BaseButtonProps) {
  const hidden = loading ? { height: 0 } : undefined;
  // The style can be a nested array, as the presets pass it, so it is flattened before the colour
  // is read, and the last colour wins.
  const labelColor = (StyleSheet.flatten(textStyle) as TextStyle | undefined)?.color;
  // The label's default colour from `PrimaryStyle` is not consulted: a primary button, whose
  // preset names no colour, spins black.
  const indicatorColor = loadingColor ?? (labelColor as string | undefined) ?? '#000000';

  let iconView: ReactElement | null = null;
  if (typeof icon === 'function') {
    // Called on every render, also while loading, because the element's `size` is still needed to
    // hold the box open when the element itself is not drawn.
    const element = icon();
    const size = element?.props?.size;
    iconView = (
      <View style={[overlay.iconBox, { minWidth: size }]}>{loading ? null : element}</View>
    );
  } else if (!isEmptyIcon(icon)) {
    // `hidden` comes after `iconStyle` so that a height given by the caller cannot keep the icon
    // visible under the spinner.
    iconView = <IconImage source={icon as ImageSourcePropType} style={[iconStyle, hidden]} />;
  }

  return (
    <ButtonRoot style={buttonStyle} onPress={onPress} accessibilityRole="button" testID={testID}>
      <InsideContainer style={insideContainerStyle}>
        {iconView}
        <ButtonText style={[textStyle, hidden]}>{text}</ButtonText>
      </InsideContainer>
      {loading ? (
        <View style={overlay.cover} pointerEvents="none">
          <View style={overlay.box}>
            <ActivityIndicator size={loadingSize} color={indicatorColor} testID="button-loading" />
          </View>
        </View>
      ) : null}
    </ButtonRoot>
  );
});
