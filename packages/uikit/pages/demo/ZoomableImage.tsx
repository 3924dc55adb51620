/*
 * Shows a product's pictures in a swiper over a dimmed background, with an icon in the bottom
 * right corner. When it has both `data` and `onAction`, it also asks through that handler whether
 * the item is saved.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HandleAction, NamedAction } from '../../../block-contract';
import { LayoutIcon } from '../../atoms/LayoutIcon/LayoutIcon';
import { ImageSwiper } from '../../molecules/swipers/ImageSwiper';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface ZoomableImageProps {
  attributes?: { imageList?: (string | { uri?: string })[]; index?: number; saved?: boolean };
  data?: { id?: unknown } | null;
  onAction?: HandleAction;
}

const layout = StyleSheet.create({ fill: { flex: 1 }, close: { position: 'absolute', zIndex: 1 } });

/** A dimmed full view of a product's pictures. */
export function ZoomableImage({ attributes = {}, data, onAction }: ZoomableImageProps) {
  const { color, spacing } = useDtThemeState();
  const [, setSaved] = useState(attributes.saved === true);

  // Runs again when `data` or `onAction` changes identity, so a caller that builds either inline
  // sends a new request on every render.
  useEffect(() => {
    if (!data || !onAction) return;
    // Belongs to one run of the effect. If item 4 gives way to item 5 before its answer arrives,
    // the cleanup clears this flag and the late answer is dropped.
    let current = true;
    void Promise.resolve(
      onAction({ action: 'CHECK_ITEM_SAVED', params: { id: data.id } } satisfies NamedAction),
    )
      .then((answer) => {
        if (current) setSaved(answer === true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [data, onAction]);

  return (
    <View style={[layout.fill, { backgroundColor: `${color.dark}CC` }]} testID="zoomable-image">
      <View style={[layout.close, { bottom: spacing.base, right: spacing.base }]}>
        <LayoutIcon attributes={{ iconName: 'x', overlay: true }} />
      </View>
      <ImageSwiper
        attributes={{
          index: attributes.index,
          imageList: attributes.imageList ?? [],
          autoplay: false,
          showsButtons: true,
        }}
      />
    </View>
  );
}
