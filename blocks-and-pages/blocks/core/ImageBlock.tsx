/*
 * Draws a touchable picture: the attributes settle its width and address, and the height follows
 * from the picture's proportions. Given dimensions supply a first ratio, which the measured size
 * replaces once it is known.
 */
import { memo, useEffect, useState } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { useOrientation } from '../../../core';
import type { BlockProps } from '../../../packages/block-contract';
import { optionalIdProps, pictureName } from '../../../packages/uikit';

/** The width the picture is drawn at, as a whole number. */
export function imageWidth(attributes: Record<string, any>, screenWidth: number): number {
  // A forced width counts only when `forceSize` is exactly true and the width is a number; the
  // text '200' falls through to `parentWidth`.
  const forced = attributes.forceSize === true ? attributes.dimensions?.width : undefined;
  const width = typeof forced === 'number' ? forced : (attributes.parentWidth ?? screenWidth);
  // Cuts off the fraction, so 320.9 becomes 320; a value that is not a number becomes 0.
  return Math.trunc(Number(width) || 0);
}

/** The picture's address: the `url` of a record, else the value itself. */
export function imageAddress(image: unknown): string | undefined {
  if (typeof image === 'string') return image;
  if (typeof image === 'object' && image !== null) {
    const url = (image as { url?: unknown }).url;
    return typeof url === 'string' ? url : undefined;
  }
  return undefined;
}

function startRatio(dimensions: any): number | undefined {
  const width = Number(dimensions?.width);
  const height = Number(dimensions?.height);
  // Height over width: 400 by 300 gives 0.75, so a picture 320 wide is drawn 240 high. Missing or
  // zero sizes give no hint.
  return width > 0 && height > 0 ? height / width : undefined;
}

/** An image of a fixed width whose height follows the picture's own proportions. */
function AutoHeightImage({
  uri,
  width,
  ratioHint,
}: {
  uri?: string;
  width: number;
  ratioHint?: number;
}) {
  // The hint is read on the first render only; later changes to it have no effect.
  const [ratio, setRatio] = useState(ratioHint);
  useEffect(() => {
    if (!uri) return;
    // Cleared on unmount or when `uri` changes, so a late answer for an old picture cannot set the
    // ratio.
    let live = true;
    // A failed measurement changes nothing: the ratio held so far stays in use.
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(h / w);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (!uri) return null;
  // With no ratio known, the height is half the width, 160 for 320.
  return (
    <Image
      source={{ uri }}
      style={{ width, height: Math.round(width * (ratio ?? 0.5)) }}
      resizeMode="cover"
    />
  );
}

function ImageBlockView(props: BlockProps & { onPress?: () => void }) {
  const { attributes, clientId, onAction, onPress } = props;
  const { screenWidth } = useOrientation();
  const width = imageWidth(attributes, screenWidth);
  const press = () => {
    // The block's own action wins; `onPress` is called only when there is none.
    if (attributes.dovetanAction) void onAction(attributes.dovetanAction);
    else onPress?.();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={pictureName(attributes.title, attributes.dovetanAction)}
      {...optionalIdProps(clientId)}
      style={attributes.style}
      onPress={press}
    >
      <AutoHeightImage
        uri={imageAddress(attributes.image)}
        width={width}
        ratioHint={startRatio(attributes.dimensions)}
      />
    </TouchableOpacity>
  );
}

/** A full-width picture that may send an action. */
export const ImageBlock = memo(ImageBlockView);
