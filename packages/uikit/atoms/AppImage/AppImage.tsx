import { Image, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

export interface AppImageProps extends Omit<ImageProps, 'source' | 'src'> {
  /** The image's address; wins over `src`. */
  uri?: string;
  /** A packaged image or an address record. */
  src?: ImageSourcePropType;
}

/** An image from an address or a source; the style's `resizeMode` alone chooses contain. */
export function AppImage({ uri, src, style, ...imageProps }: AppImageProps) {
  const source = uri !== undefined ? { uri } : src;
  const flat = StyleSheet.flatten(style) as { resizeMode?: string } | undefined;
  return (
    <Image
      {...imageProps}
      source={source as ImageSourcePropType}
      style={style}
      resizeMode={flat?.resizeMode === 'contain' ? 'contain' : 'cover'}
    />
  );
}
