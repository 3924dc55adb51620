/*
 * Draws banner images at heights worked out from the items and the window's width. Two or more go
 * into a `Swiper`, which an effect moves through its ref when `index` changes; a single one is
 * drawn directly, with no swiper around it. Presses are settled per slide, between the slide's own
 * action and the shared `onPress`.
 */
import { useEffect, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { optionalIdProps } from '../../shared/idProps';
import type { HandleAction } from '../../../block-contract';
import type { ImageSwiperAttributes } from './ImageSwiper';
import { Swiper, type SwiperHandle } from './Swiper';
import { SwiperImageItem, type SlideItem } from './SwiperImageItem';
import { slideIndexFor, slidePlace } from './swiperPosition';
import { DEFAULT_HEIGHT, slideHeight } from './slideLayout';

export { slideHeight };

export interface AnySwiperProps {
  clientId?: string;
  attributes: Omit<ImageSwiperAttributes, 'showLoadingIndicator' | 'dovetanAction'>;
  onPress?: () => void;
  onAction?: HandleAction;
}

/** The banner swiper: each slide may carry its own action and its own aspect ratio. */
export function AnySwiper({ clientId, attributes, onPress, onAction }: AnySwiperProps) {
  const { imageList = [], index, autoplay, showsButtons, resizeMode = 'contain' } = attributes;
  const { width } = useWindowDimensions();
  const swiper = useRef<SwiperHandle>(null);
  const count = imageList.length;
  // Every slide sets the swiper's height as it is drawn, so the last slide decides it.
  const height = count > 0 ? slideHeight(imageList[count - 1], width) : DEFAULT_HEIGHT;

  // Runs on mount and when `index` or the number of slides changes, not on other redraws, so a
  // slide the user swiped to isn't taken away.
  useEffect(() => {
    if (count < 2) return;
    swiper.current?.moveTo(slideIndexFor(index, count), true);
  }, [index, count]);

  // A plain string or empty item gets no press handler, not even `onPress`. An item's own action
  // wins over `onPress`, and without `onAction` such a press does nothing.
  const pressOf = (item: SlideItem) => {
    if (typeof item === 'string' || !item) return undefined;
    return () => {
      if (item.dovetanAction) {
        if (onAction) void Promise.resolve(onAction(item.dovetanAction)).catch(() => undefined);
      } else onPress?.();
    };
  };
  const slide = (item: SlideItem, position: number) => (
    <SwiperImageItem
      item={item}
      fallbackName={slidePlace(position, count)}
      resizeMode={resizeMode}
      showTitle={Boolean(attributes.title)}
      height={slideHeight(item, width)}
      onPress={pressOf(item)}
    />
  );

  // Comes after the hooks, which must run in the same order when the number of slides changes.
  if (count === 1) return slide(imageList[0], 0);
  return (
    <View style={{ height }} {...optionalIdProps(clientId)}>
      <Swiper
        key={count}
        ref={swiper}
        items={imageList}
        width={width}
        height={height}
        autoplay={autoplay}
        showsButtons={showsButtons}
        renderItem={slide}
      />
    </View>
  );
}
