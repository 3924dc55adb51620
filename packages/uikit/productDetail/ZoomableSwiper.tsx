import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';
import type { BlockProps } from '../../../core';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Icon } from '../shared/Icon';

export interface ZoomEntry {
  url: string;
  key: number;
  props: { width: number; height: number };
}

/** The viewer's entries: one per address, sized to the window as it was at start. */
export function zoomEntries(
  imageList: unknown,
  size: { width: number; height: number },
): ZoomEntry[] {
  if (!Array.isArray(imageList)) return [];
  return imageList
    .map((entry) => (typeof entry === 'string' ? entry : (entry as { uri?: string })?.uri))
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url, key) => ({ url, key, props: { width: size.width, height: size.height } }));
}

/** How far a released downward pull must go before it closes the viewer. */
export const PULL_TO_CLOSE = 120;

const BAR_HEIGHT = 56;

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
  viewer: { flex: 1, overflow: 'hidden' },
});

/** The product's pictures full screen, with pinch zoom, swiping, and close or pull down to go back. */
export function ZoomableSwiper({ currentAction, onAction }: BlockProps) {
  const window = useWindowDimensions();
  const [startSize] = useState(() => ({ width: window.width, height: window.height }));
  const entries = zoomEntries(currentAction?.params?.imageList, startSize);
  const [index, setIndex] = useState(0);
  const goBack = () => void onAction({ action: 'GO_BACK' });
  const onVerticalPull = ({ translateY, released }: VerticalPullOptions) => {
    if (released && translateY > PULL_TO_CLOSE) goBack();
  };
  const itemHeight = Math.max(0, window.height - BAR_HEIGHT);

  return (
    <View style={[layout.root, { height: window.height }]} testID="zoom-image">
      <View style={layout.bar}>
        <DovetanText category="bodyParagraph" fontColor="white">
          {entries.length > 1 ? `${index + 1} / ${entries.length}` : ''}
        </DovetanText>
        <Pressable
          testID="zoom-image-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={goBack}
        >
          <Icon name="x" size={30} color="white" />
        </Pressable>
      </View>
      <View style={layout.viewer} testID="zoom-image-viewer">
        {entries.length > 0 ? (
          <Gallery
            data={entries}
            keyExtractor={(entry) => String(entry.key)}
            initialIndex={0}
            tapOnEdgeToItem
            onIndexChange={setIndex}
            onVerticalPull={onVerticalPull}
            renderItem={(entry) => (
              <Image
                testID={`zoom-image-${entry.key}`}
                source={{ uri: entry.url }}
                resizeMode="contain"
                style={{ width: window.width, height: itemHeight }}
              />
            )}
          />
        ) : null}
      </View>
    </View>
  );
}
