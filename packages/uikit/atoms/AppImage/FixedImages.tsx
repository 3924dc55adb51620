import { Image, StyleSheet } from 'react-native';
import { kitSwitch } from '../../config/kitConfig';
import { styles } from '../../theme/styles';

export interface FixedImageProps {
  /** The image's address. */
  uri?: string;
}

export interface ListImageProps extends FixedImageProps {
  /** Shows the whole picture inside the square; the build's grid-image-contain switch by default. */
  contain?: boolean;
}

// Computed from the token set once, when the kit loads.
const frame = StyleSheet.create({
  list: { width: 85, height: 85, borderRadius: styles.spacing.nano },
  scroller: { width: 170, height: 180, borderRadius: styles.spacing.nano },
  large: { width: '100%', height: 130, borderRadius: styles.spacing.nano },
});

/** The 85 by 85 picture of a product row. */
export function ListImage({
  uri,
  contain = kitSwitch('shouldDisplayGridImageResizeContain'),
}: ListImageProps) {
  return <Image source={{ uri }} style={frame.list} resizeMode={contain ? 'contain' : 'cover'} />;
}

/** The 170 by 180 picture of a product card. */
export function ProductScrollerImage({ uri }: FixedImageProps) {
  return <Image source={{ uri }} style={frame.scroller} resizeMode="cover" />;
}

/** A full-width picture 130 high. */
export function LargeImage({ uri }: FixedImageProps) {
  return <Image source={{ uri }} style={frame.large} resizeMode="cover" />;
}
