/*
 * Draws a pressable image with at most one child laid over it. The flattened style, the default
 * height and the resize props go to `shownHeight`, whose result sets the image's height.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { BannerRoot, BannerView } from './bannerStyles';
import { shownHeight, type Resolution } from './imageHeight';

export const BANNER_CHILDREN_ERROR = 'Banner takes only one View node, Wrap them in a Container';
export const BANNER_HEIGHT = 200;

export interface BannerProps {
  imageUrl?: string;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  children?: ReactNode;
  autoResize?: boolean;
  resolution?: Resolution;
  title?: string;
  testID?: string;
}

/** One image that can be tapped and can carry one element over it. */
export function Banner({
  imageUrl,
  style,
  onPress,
  children,
  autoResize,
  resolution,
  testID,
}: BannerProps) {
  // Leaving children out is fine, but an explicit null counts as zero and throws, as two elements
  // do. A fragment counts as one.
  if (children !== undefined && Children.count(children) !== 1) {
    throw new Error(BANNER_CHILDREN_ERROR);
  }
  const flat = StyleSheet.flatten(style) as { height?: unknown; width?: unknown } | undefined;
  const height = shownHeight(flat, BANNER_HEIGHT, autoResize, resolution);
  // The computed height comes last in the style list, so it overrides a height in `style`.
  return (
    <BannerRoot onPress={onPress} accessibilityRole="button" testID={testID}>
      <BannerView style={[style, { height }]} source={{ uri: imageUrl }}>
        {children}
      </BannerView>
    </BannerRoot>
  );
}
