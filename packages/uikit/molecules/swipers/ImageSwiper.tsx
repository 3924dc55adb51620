/*
 * Shows product images in the space their parent gives them, which `useFilledSize` measures. An
 * effect turns the `index` attribute into a swiper position and applies it through the ref. On
 * Android in a right-to-left layout the list is reversed and the index mirrored; the two must stay
 * together, or `index` would pick the wrong image. All slides share one press, unlike the banner
 * swiper's.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { isRightToLeft } from '../../shared/layoutDirection';
import { sendOrPress } from '../../shared/pressAction';
import type { ActionRecord, HandleAction } from '../../../block-contract';
import { Swiper, type SwiperHandle } from './Swiper';
import { SwiperImageItem, type SlideItem } from './SwiperImageItem';
import { slideIndexFor, slidePlace } from './swiperPosition';

export interface ImageSwiperAttributes {
  imageList?: SlideItem[];
  /** The slide to show, counting the shown slides from 1. */
  index?: number;
  autoplay?: boolean;
  showsButtons?: boolean;
  resizeMode?: 'contain' | 'cover';
  title?: unknown;
  showLoadingIndicator?: boolean;
  dovetanAction?: ActionRecord;
}

export interface ImageSwiperProps {
  attributes: ImageSwiperAttributes;
  onPress?: () => void;
  onAction?: HandleAction;
}

/**
 * Height of the swiper until the first usable measurement arrives.
 */
const FALLBACK_HEIGHT = 280;

/** Fills its parent; until the parent has been measured, the window's width. */
export function useFilledSize(fallbackHeight: number) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout with no width or height is ignored, so the last good measurement, or the fallback,
    // stays in use.
    if (width > 0 && height > 0) setMeasured({ width, height });
  };
  return { size: measured ?? { width: window.width, height: fallbackHeight }, onLayout };
}

/** The product's images one at a time, with paging dots; `index` picks the one to show. */
export function ImageSwiper({ attributes, onPress, onAction }: ImageSwiperProps) {
  const { imageList = [], index, autoplay, showsButtons, resizeMode = 'contain' } = attributes;
  const reversed = Platform.OS === 'android' && isRightToLeft();
  // Copies the list first, because `reverse` works in place and would reorder the caller's array.
  const shown = useMemo(
    () => (reversed ? [...imageList].reverse() : imageList),
    [imageList, reversed],
  );
  const swiper = useRef<SwiperHandle>(null);
  const { size, onLayout } = useFilledSize(FALLBACK_HEIGHT);
  // Also the swiper's `key`: a different number of images mounts a new swiper at its first slide,
  // and the effect below then moves it to `index`.
  const count = shown.length;
  const press = () => sendOrPress(attributes.dovetanAction, onAction, onPress);

  useEffect(() => {
    if (count < 2) return;
    // Mirrors the position to match the reversed list: of 5 images, index 2 becomes 5 + 1 - 2 = 4,
    // where the second image now stands.
    const position = reversed ? count + 1 - Number(index) : index;
    // `false` jumps to the image without animation.
    swiper.current?.moveTo(slideIndexFor(position, count), false);
  }, [index, count, reversed]);

  const slide = (item: SlideItem, position: number) => (
    <SwiperImageItem
      item={item}
      fallbackName={slidePlace(position, count)}
      resizeMode={resizeMode}
      showTitle={Boolean(attributes.title)}
      showLoadingIndicator={attributes.showLoadingIndicator}
      onPress={press}
    />
  );

  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} onLayout={onLayout}>
      {count === 1 ? (
        slide(shown[0], 0)
      ) : (
        <Swiper
          key={count}
          ref={swiper}
          items={shown}
          width={size.width}
          height={size.height}
          autoplay={autoplay}
          showsButtons={showsButtons}
          renderItem={slide}
        />
      )}
    </View>
  );
}
