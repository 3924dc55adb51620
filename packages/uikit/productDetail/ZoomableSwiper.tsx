/*
 * Shows a product's pictures one at a time on a black full-screen view. The list arrives in the
 * current action's params and zoomEntries turns it into entries; a single index in state picks the
 * one on screen. Swipes and arrows both go through move, which keeps that index within the list,
 * while the close button and a swipe down send a GO_BACK action.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ResumableZoom, type SwipeDirection } from 'react-native-zoom-toolkit';
import type { BlockProps, NamedAction } from '../../block-contract';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Icon } from '../shared/Icon';
import { usePhraseTranslation } from '../shared/usePhraseTranslation';

export interface ZoomEntry {
  url: string;
  /**
   * The position in the filtered list, which also appears in the picture's test id.
   */
  key: number;
  props: { width: number; height: number };
}

/** The viewer's entries: one per address, sized to the window as it was at start. */
export function zoomEntries(
  imageList: unknown,
  size: { width: number; height: number },
): ZoomEntry[] {
  // The list comes in untyped, so anything but an array yields no entries.
  if (!Array.isArray(imageList)) return [];
  // Accepts plain addresses and objects with a uri. Numbering follows the filter, so ['a', null, {
  // uri: 'b' }, ''] gives 'a' key 0 and 'b' key 1, without gaps.
  return imageList
    .map((entry) => (typeof entry === 'string' ? entry : (entry as { uri?: string })?.uri))
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url, key) => ({ url, key, props: { width: size.width, height: size.height } }));
}

/**
 * Used for the bar's style and for itemHeight; the two must agree for the picture to fit below the
 * bar.
 */
const BAR_HEIGHT = 56;

/**
 * An arrow starts at half the viewer's height and moves up by 22, half of its own 44, to sit
 * centred.
 */
const layout = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  viewer: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The product's pictures full screen, with pinch zoom. A swipe sideways (or the arrows) moves
 * between pictures; "x" or a swipe down goes back.
 */
export function ZoomableSwiper({ currentAction, onAction }: BlockProps) {
  const window = useWindowDimensions();
  const translate = usePhraseTranslation();
  // Held in state so that the entries keep the first size after a rotation; the picture itself is
  // drawn with the current window size.
  const [startSize] = useState(() => ({ width: window.width, height: window.height }));
  const entries = zoomEntries(currentAction?.params?.imageList, startSize);
  const [index, setIndex] = useState(0);
  const goBack = () => void onAction({ action: 'GO_BACK' } satisfies NamedAction);
  // Stops at both ends instead of wrapping: with 3 pictures, a step forward from index 2 gives
  // min(2, 3) = 2, and a step back from 0 stays at 0.
  const move = (by: number) =>
    setIndex((current) => Math.min(entries.length - 1, Math.max(0, current + by)));
  const onSwipe = (direction: SwipeDirection) => {
    // The picture follows the finger, so a swipe left brings the next one; a swipe up is ignored.
    if (direction === 'down') goBack();
    else if (direction === 'left') move(1);
    else if (direction === 'right') move(-1);
  };
  // A window 800 high leaves 744 for the picture; the lower bound of 0 prevents a negative height.
  const itemHeight = Math.max(0, window.height - BAR_HEIGHT);
  // Undefined for an empty list, in which case only the bar with its close button is drawn. Its
  // key is also the React key of ResumableZoom, so each move mounts a fresh zoom view and the last
  // picture's zoom is not carried over.
  const entry = entries[index];

  return (
    <View style={[layout.root, { height: window.height }]} testID="zoom-image">
      <View style={layout.bar}>
        <DovetanText category="bodyParagraph" fontColor="white">
          {entries.length > 1 ? `${index + 1} / ${entries.length}` : ''}
        </DovetanText>
        <Pressable
          testID="zoom-image-close"
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
          onPress={goBack}
        >
          <Icon name="x" size={30} color="white" />
        </Pressable>
      </View>
      <View style={layout.viewer} testID="zoom-image-viewer">
        {entry ? (
          <ResumableZoom key={entry.key} onSwipe={onSwipe} maxScale={4}>
            <Image
              testID={`zoom-image-${entry.key}`}
              source={{ uri: entry.url }}
              resizeMode="contain"
              style={{ width: window.width, height: itemHeight }}
            />
          </ResumableZoom>
        ) : null}
        {entry && index > 0 ? (
          <Pressable
            testID="zoom-image-previous"
            accessibilityRole="button"
            accessibilityLabel={translate('Previous picture')}
            onPress={() => move(-1)}
            style={[layout.arrow, { left: 8 }]}
          >
            <Icon name="chevron-left" size={28} color="white" />
          </Pressable>
        ) : null}
        {entry && index < entries.length - 1 ? (
          <Pressable
            testID="zoom-image-next"
            accessibilityRole="button"
            accessibilityLabel={translate('Next picture')}
            onPress={() => move(1)}
            style={[layout.arrow, { right: 8 }]}
          >
            <Icon name="chevron-right" size={28} color="white" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
