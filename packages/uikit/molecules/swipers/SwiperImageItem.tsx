/*
 * Draws one slide as a pressable picture. The slide's address goes through a prefetch hook, whose
 * result decides whether a spinner or the image is mounted. A slide given as a record can also put
 * its title, author and time over the picture, while a plain address has no texts and takes its
 * name from the caller. The exported component is memoised, so a parent that passes a new item
 * object or press handler makes it draw again.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../atoms/AppImage/AppImage';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { pictureName } from '../../shared/pictureName';
import type { ActionRecord } from '../../../block-contract';

/** A slide: an image address, or a record with its address and texts. */
export type SlideItem =
  | string
  | {
      uri?: string;
      title?: string;
      authorName?: string;
      timeStamp?: string;
      dovetanAction?: ActionRecord;
      dimensions?: { width?: number; height?: number };
    };

/**
 * A record may come without an address, and a missing item gives undefined here instead of
 * throwing.
 */
export const slideAddress = (item: SlideItem) => (typeof item === 'string' ? item : item?.uri);

export interface SwiperImageItemProps {
  item: SlideItem;
  resizeMode?: 'contain' | 'cover';
  showTitle?: boolean;
  showLoadingIndicator?: boolean;
  height?: number;
  onPress?: () => void;
  /** The slide's name when it has no title of its own, such as its place ("2 / 4"). */
  fallbackName?: string;
}

const layout = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Fetches the image ahead; the loading state ends when the fetch ends, however it ends. */
function usePrefetched(uri: string | undefined, enabled: boolean): boolean {
  // Starts as true when a fetch is due, so the first render already shows the spinner; waiting for
  // the effect would mount the image for one render and then remove it.
  const [loading, setLoading] = useState(enabled && Boolean(uri));
  useEffect(() => {
    if (!enabled || !uri) {
      setLoading(false);
      return;
    }
    // Belongs to this run of the effect. After an address change or an unmount the cleanup clears
    // it, so a late ending of the old fetch can't end the loading state of the new one.
    let live = true;
    setLoading(true);
    const done = () => {
      if (live) setLoading(false);
    };
    // Passing done as both handlers covers success and rejection, and the catch covers a prefetch
    // that throws before it returns a promise.
    try {
      Promise.resolve(Image.prefetch(uri)).then(done, done);
    } catch {
      done();
    }
    return () => {
      live = false;
    };
  }, [uri, enabled]);
  return loading;
}

function SwiperImageItemView({
  item,
  resizeMode = 'contain',
  showTitle,
  showLoadingIndicator = false,
  height,
  onPress,
  fallbackName,
}: SwiperImageItemProps) {
  const { color } = useDtThemeState();
  const uri = slideAddress(item);
  const loading = usePrefetched(uri, showLoadingIndicator);
  // Undefined for a plain address, which turns off the title block even when showTitle is set and
  // leaves fallbackName as the accessibility label.
  const record = typeof item === 'string' ? undefined : item;
  return (
    <AppTouchable
      onPress={onPress}
      accessibilityLabel={
        (record ? pictureName(record.title, record.dovetanAction) : undefined) ?? fallbackName
      }
      style={[{ flex: 1, backgroundColor: color.white }, height !== undefined && { height }]}
    >
      {loading ? (
        <View style={layout.centred}>
          <ActivityIndicator size="small" color="#0000ff" />
        </View>
      ) : (
        <AppImage uri={uri} style={{ width: '100%', height: '100%', resizeMode }} />
      )}
      {showTitle && record ? (
        <View style={[layout.veil, { backgroundColor: `${color.dark}50` }]}>
          <DovetanText
            category="h1Heading"
            status="white"
            numberOfLines={3}
            style={{
              textAlign: 'left',
              textShadowColor: `${color.demiDark}50`,
              textShadowRadius: 4,
            }}
          >
            {record.title}
          </DovetanText>
          <Text>
            <DovetanText category="highlighter1" status="light">
              {`${record.authorName ?? ''} | ${record.timeStamp ?? ''}`}
            </DovetanText>
          </Text>
        </View>
      ) : null}
    </AppTouchable>
  );
}

/** One slide of a swiper, drawn again only when its properties change. */
export const SwiperImageItem = memo(SwiperImageItemView);
