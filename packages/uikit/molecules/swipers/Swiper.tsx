/*
 * Wraps the carousel library in a view with paging dots, optional buttons and a `moveTo` handle
 * for the parent. `current` is the settled slide, and the dots, the focusable frame and autoplay
 * all follow it. It changes only in `settle`, which the carousel calls after a snap and `moveTo`
 * calls directly. The buttons and the parent's handle both end in `moveTo`, so they share one way
 * of choosing the target.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { Button } from '../../atoms/Button/Button';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { steppedIndex } from './swiperPosition';

export interface SwiperProps<Item> {
  items: Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  width: number;
  height: number;
  autoplay?: boolean;
  showsButtons?: boolean;
  /** Told of every slide the swiper settles on (index from 0). */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/**
 * Counts from 0 and animates unless told otherwise. Callers that count from 1 must convert first,
 * as the image swipers do with `slideIndexFor`.
 */
export interface SwiperHandle {
  moveTo: (index: number, animated?: boolean) => void;
}

/**
 * Milliseconds between autoplay steps.
 */
const AUTOPLAY_INTERVAL = 3000;

const layout = StyleSheet.create({
  slide: { flex: 1 },
  dots: { position: 'absolute', flexDirection: 'row', start: 12 },
  buttons: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});

/**
 * A slide out of view takes no focus: the carousel hides it from assistive technology, so in the
 * browser it is made inert, and on a phone its views are hidden from the screen reader.
 */
function SlideFrame({ shown, children }: { shown: boolean; children: ReactNode }) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // `inert` is a DOM attribute, so phones leave here and rely on the accessibility props of the
    // view below.
    if (Platform.OS !== 'web') return;
    // In the browser the ref holds the DOM element, which React Native's types don't say; hence
    // the cast.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    if (shown) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [shown]);
  return (
    <View
      ref={frame}
      style={layout.slide}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/**
 * One slide at a time with paging dots. It never loops: a drag, a button or autoplay stops at
 * the first and the last slide.
 */
function SwiperView<Item>(
  {
    items,
    renderItem,
    width,
    height,
    autoplay,
    showsButtons,
    onIndexChange,
    testID,
  }: SwiperProps<Item>,
  ref: React.Ref<SwiperHandle>,
) {
  const { color, spacing } = useDtThemeState();
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  const count = items.length;

  // Keeps its identity while `onIndexChange` does. A parent that passes a new function on each
  // render also gets a new `moveTo` and a new handle each time.
  const settle = useCallback(
    (index: number) => {
      setCurrent(index);
      onIndexChange?.(index);
    },
    [onIndexChange],
  );

  const moveTo = useCallback(
    (index: number, animated = true) => {
      // A step of 0 sends a requested index through the same function as the button steps.
      const target = steppedIndex(index, 0, count);
      carousel.current?.scrollTo({ index: target, animated });
      // Settles at once without waiting for the snap, so dots, focus and autoplay already match
      // the target while the animation runs. `onIndexChange` can therefore hear of the same slide
      // again when the carousel snaps.
      settle(target);
    },
    [count, settle],
  );
  useImperativeHandle(ref, () => ({ moveTo }), [moveTo]);

  // Counts from the settled slide: from 0 of 3 slides, two presses on the next button ask for 1
  // and then 2.
  const step = (by: number) => moveTo(steppedIndex(current, by, count));
  // Switches autoplay off on the last slide: with 3 slides it is true at index 2. Going back to an
  // earlier slide makes it false, which turns autoplay on again if it was requested. An empty list
  // counts as at the end, since 0 >= -1.
  const atEnd = current >= count - 1;

  return (
    <View style={{ width, height }} testID={testID}>
      {width > 0 && height > 0 ? (
        <Carousel
          ref={carousel}
          data={items}
          itemSize={width}
          style={{ width, height }}
          loop={false}
          overscrollEnabled={false}
          autoplay={Boolean(autoplay) && !atEnd}
          autoplayInterval={AUTOPLAY_INTERVAL}
          onSnapToItem={settle}
          renderItem={({ item, index }) => (
            <SlideFrame shown={index === current}>{renderItem(item, index)}</SlideFrame>
          )}
        />
      ) : null}
      {showsButtons && count > 1 ? (
        <View style={layout.buttons} pointerEvents="box-none">
          <Button small status="white" accessibilityLabel="Previous slide" onPress={() => step(-1)}>
            <Icon name="chevron-left" size={18} color={color.dark} />
          </Button>
          <Button small status="white" accessibilityLabel="Next slide" onPress={() => step(1)}>
            <Icon name="chevron-right" size={18} color={color.dark} />
          </Button>
        </View>
      ) : null}
      <View style={[layout.dots, { bottom: spacing.md }]} pointerEvents="none">
        {items.map((_, index) => (
          <View
            key={index}
            testID={index === current ? 'swiper-dot-current' : 'swiper-dot'}
            style={{
              width: index === current ? spacing.base : spacing.mini,
              height: spacing.mini,
              borderRadius: spacing.nano,
              margin: spacing.nano / 2,
              backgroundColor: index === current ? color.primary : color.grey,
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `forwardRef` loses the type parameter. The cast restores it, so `renderItem` is checked against
 * the type of `items`.
 */
export const Swiper = forwardRef(SwiperView) as <Item>(
  props: SwiperProps<Item> & { ref?: React.Ref<SwiperHandle> },
) => ReactElement;
