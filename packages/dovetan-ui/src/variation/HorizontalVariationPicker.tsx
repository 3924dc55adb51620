/*
 * Shows a horizontal strip of choices under a fixed ring, with a label below for the current one.
 * A drag updates the highlight and label as items pass the ring, but the listener hears of it only
 * when the strip settles on a new item. A tap reports at once and then scrolls the strip there.
 * Both paths meet in select, and two refs keep the item under the ring apart from the item last
 * reported, so a settling strip does not repeat a report.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as PlatformText,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { CardContainer, Title, TitleContainer } from '../card/cardStyles';
import { debugLog } from '../debugLog';
import { windowSize } from '../windowSize';

export interface PickerItem {
  text?: string;
  subtext?: string;
}

export interface HorizontalVariationPickerProps {
  data: PickerItem[];
  initialItemIndex?: number;
  onItemSelected?: (index: number, item: PickerItem) => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  secondaryText?: unknown;
}

const RING = '#2196f3';
const ITEM_WIDTH = 100;
/**
 * Read once when the module loads; a later change of window width does not alter this limit.
 */
const sliderWidth = windowSize.width;

const layout = StyleSheet.create({
  outer: { height: 120, justifyContent: 'center' },
  inner: { height: 80, alignItems: 'center', justifyContent: 'center' },
  strip: { width: ITEM_WIDTH, height: 80, overflow: 'visible' },
  item: { width: ITEM_WIDTH, height: 60, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontWeight: 'bold', textAlign: 'center' },
  subText: { textAlign: 'center' },
  ring: {
    position: 'absolute',
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: RING,
  },
  pointer: { alignSelf: 'center', width: 2, height: 20, backgroundColor: RING },
  label: { fontWeight: 'bold', textAlign: 'center' },
});

/** A strip of choices that snaps under a fixed selection ring. */
export function HorizontalVariationPicker({
  data,
  initialItemIndex,
  onItemSelected,
  title,
  titleStyle,
}: HorizontalVariationPickerProps) {
  // The initial index is used at the first render only, and starting on it is not reported to the
  // listener.
  const [current, setCurrent] = useState(initialItemIndex ?? 0);
  const carousel = useRef<CarouselRef>(null);
  // The index under the ring as the strip moves, and the index last reported.
  const underRing = useRef(current);
  // A ref changes at once and without a render, so carousel callbacks that arrive before the next
  // render still compare with the latest index.
  const lastReported = useRef(current);

  // Moves the highlight without reporting. lastReported stays behind on purpose, so that afterSnap
  // can tell that a drag ended on a new item.
  const follow = (index: number) => {
    underRing.current = index;
    setCurrent(index);
  };
  // Records the index before calling the listener, so the snap that follows a tap finds it already
  // reported.
  const select = (index: number) => {
    follow(index);
    lastReported.current = index;
    if (typeof onItemSelected === 'function') onItemSelected(index, data[index]);
  };
  // A strip that settles on the item last reported (after a tap, or a drag that sprang back)
  // reports nothing new.
  const afterSnap = (index: number) => {
    // Dragging from 0 to 1 leaves lastReported at 0, so settling on 1 reports it; springing back
    // to 0 reports nothing.
    if (index !== lastReported.current) select(index);
    debugLog('onSnapToItem - ', index);
  };

  // Every tap reports its item, the chosen one too.
  const snapTo = (index: number) => {
    // Must be read before select, which sets underRing to the tapped index; afterwards the
    // comparison would find no move and the strip would not scroll.
    const moves = index !== underRing.current;
    select(index);
    if (moves) carousel.current?.scrollTo({ index, animated: true });
  };

  // Undefined when data is empty or the index lies outside it, in which case the label is blank.
  const currentItem: PickerItem | undefined = data[current];
  return (
    <CardContainer>
      <TitleContainer>{title ? <Title style={titleStyle}>{title}</Title> : null}</TitleContainer>
      <View style={layout.outer}>
        <View style={layout.inner}>
          <Carousel
            ref={carousel}
            data={data}
            defaultIndex={current}
            itemSize={ITEM_WIDTH}
            style={[layout.strip, { maxWidth: sliderWidth }]}
            loop={false}
            onProgressChange={(progress: number) => {
              // The nearest item counts as under the ring: progress 1.6 gives 2.
              const index = Math.round(progress);
              // Pulling past an end can round outside the list, such as -0.6 to -1, and is
              // ignored. Skipping an unchanged index avoids a state update for every small
              // movement.
              if (index >= 0 && index < data.length && index !== underRing.current) follow(index);
            }}
            onSnapToItem={afterSnap}
            renderItem={({ item, index }: { item: PickerItem; index: number }) => {
              const colour = index === current ? RING : '#000000';
              return (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    debugLog('onPress - ', index);
                    snapTo(index);
                  }}
                >
                  <View style={layout.item}>
                    <PlatformText style={[layout.itemText, { color: colour }]}>
                      {item.text}
                    </PlatformText>
                    {item.subtext ? (
                      <PlatformText style={[layout.subText, { color: colour }]}>
                        {item.subtext}
                      </PlatformText>
                    ) : null}
                  </View>
                </Pressable>
              );
            }}
          />
          <View style={layout.ring} pointerEvents="none" testID="selection-ring" />
        </View>
      </View>
      <View style={layout.pointer} />
      <PlatformText style={layout.label} testID="picker-label">
        {currentItem ? (currentItem.subtext ?? currentItem.text) : ''}
      </PlatformText>
    </CardContainer>
  );
}
