/*
 * Shows banners built from `items`, or the caller's children in their place, as a carousel with a
 * row of dots. Width starts from the style or the window and is corrected by the measured layout;
 * it sizes both the slides and the carousel's step. The carousel reports the slide it settles on,
 * and that index selects the highlighted dot.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { windowSize } from '../windowSize';
import { Banner } from './Banner';
import { CarouselRoot, dots } from './bannerStyles';
import { shownHeight, widthOf, type Resolution } from './imageHeight';

export const CAROUSEL_ITEMS_ERROR =
  "Images props cannot be null or undefined. instead pass an array of image url's";
export const CAROUSEL_ITEM_URL_ERROR = ' images prop should contain "imageUrl"';
export const CAROUSEL_HEIGHT = 300;
const AUTOPLAY_INTERVAL = 3000;

export interface CarouselItem {
  imageUrl?: string;
  [key: string]: unknown;
}

export interface ImageCarouselProps {
  items: CarouselItem[];
  autoplay?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the index within `items`. It is attached only to the built banners, not to slides
   * passed as children.
   */
  onImagePress?: (index: number) => void;
  children?: ReactNode;
  autoResize?: boolean;
  resolution?: Resolution;
  activeIndicator?: unknown;
  indicator?: unknown;
}

/** A slide show of image banners. */
export const ImageCarousel = memo(function ImageCarousel({
  items,
  autoplay = false,
  style = {},
  onImagePress,
  children,
  autoResize,
  resolution,
}: ImageCarouselProps) {
  // A state initialiser runs when the component mounts, so this check is not repeated on later
  // renders.
  useState(() => {
    if (items === undefined || items === null) throw new Error(CAROUSEL_ITEMS_ERROR);
    return true;
  });
  const [current, setCurrent] = useState(0);
  const flat = (StyleSheet.flatten(style) ?? {}) as { height?: unknown; width?: unknown };
  // The style or window width is a first guess that lets slides show before layout has been
  // measured.
  const [width, setWidth] = useState(widthOf(flat.width) ?? windowSize.width);
  const height = shownHeight(flat, CAROUSEL_HEIGHT, autoResize, resolution) as number;

  // Runs even when children replace the result, so `items` must be an array of valid entries in
  // that case too.
  const built = items.map((item, index) => {
    // Only the key has to be present: `{ imageUrl: undefined }` passes, while `{ url: 'a' }`
    // throws.
    if (!item || typeof item !== 'object' || !('imageUrl' in item)) {
      throw new Error(CAROUSEL_ITEM_URL_ERROR);
    }
    return (
      <View key={index} style={{ width, height }}>
        <Banner
          imageUrl={item.imageUrl}
          style={{ height, width }}
          onPress={onImagePress ? () => onImagePress(index) : undefined}
          testID={`carousel-slide-${index}`}
        />
      </View>
    );
  });
  // Children replace the built banners entirely: three items with two children give two slides and
  // two dots. A single child becomes a list of one.
  const slides: ReactNode[] =
    children !== undefined && children !== null
      ? Array.isArray(children)
        ? children
        : [children]
      : built;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A zero width is ignored, and an unchanged one sets no state, so layout and rendering do not
    // keep triggering each other. A measured 359.6 is stored as 360.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // The carousel's data is a list of indices, such as 0, 1, 2, and `renderItem` looks up the slide
  // for each. The dots ignore touches, so swipes and taps on them reach the slides beneath.
  return (
    <CarouselRoot onLayout={onLayout}>
      <View style={[style, { height }]}>
        {width > 0 ? (
          <Carousel
            data={slides.map((_, index) => index)}
            itemSize={width}
            style={{ width, height }}
            loop={false}
            autoplay={autoplay}
            autoplayInterval={AUTOPLAY_INTERVAL}
            onSnapToItem={setCurrent}
            // The carousel hands layout properties to the element it is given, so each slide is
            // given as a view of its own.
            renderItem={({ index }: { index: number }) => (
              <View style={{ width, height }}>{slides[index]}</View>
            )}
          />
        ) : null}
        <View style={dots.row} pointerEvents="none">
          {slides.map((_, index) => (
            <View
              key={index}
              testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
              style={index === current ? dots.activeIndicator : dots.indicator}
            />
          ))}
        </View>
      </View>
    </CarouselRoot>
  );
});
