import { useNavigation } from '@react-navigation/native';
import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalContainerProps {
  /** Added to the card's panel. */
  style?: StyleProp<ViewStyle>;
  /** The overlay's final opacity. */
  opacity?: number;
  /** Accepted; nothing reads it. */
  cancelable?: boolean;
  children?: ReactNode;
}

export const DEFAULT_OVERLAY_OPACITY = 0.7;

const layout = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  panel: {
    position: 'absolute',
    top: '15%',
    bottom: 0,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

/** As the transition runs from 0 to 1 the card grows from nothing and the overlay fades in. */
export function scaleUpCard(opacity: number): StackCardStyleInterpolator {
  return ({ current: { progress } }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          scale: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, opacity],
        extrapolate: 'clamp',
      }),
    },
  });
}

/** The options a modal card sets on its route. */
export function modalCardOptions(opacity: number): StackNavigationOptions {
  return {
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: true,
    headerShown: false,
    // The page below stays in place, seen through the overlay.
    detachPreviousScreen: false,
    cardStyleInterpolator: scaleUpCard(opacity),
  };
}

/** A white card over a dimmed overlay, from 15% of the height down to the bottom. */
export function ModalContainer({
  style,
  opacity = DEFAULT_OVERLAY_OPACITY,
  children,
}: ModalContainerProps) {
  const navigation = useNavigation();
  const firstOpacity = useRef(opacity);
  useEffect(() => {
    navigation.setOptions(modalCardOptions(firstOpacity.current));
  }, [navigation]);
  return (
    <View style={layout.container}>
      <View style={[layout.panel, style]}>{children}</View>
    </View>
  );
}
