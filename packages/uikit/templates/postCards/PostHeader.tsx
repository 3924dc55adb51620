/*
 * Draws a post's title, author and category line centred over its cover image, with a translucent
 * dark shade between them to keep the text readable. The tap comes from `postPress` and is
 * attached to the author area alone, so touching the title or the image does nothing.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../atoms/AppImage/AppImage';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { postPress, type PostViewProps } from './PostCard';

/**
 * `cover` and `shade` are absolutely placed and add no height; the content alone can grow the box
 * beyond 260. Its `zIndex` keeps it above both layers.
 */
const layout = StyleSheet.create({
  box: { width: '100%', minHeight: 260, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', resizeMode: 'cover' },
  shade: { ...StyleSheet.absoluteFill },
  content: { zIndex: 1, alignItems: 'center' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});

/** A full-width post header over its cover image. */
export function PostHeader({ attributes = {}, onAction, onPress, clientId }: PostViewProps) {
  // The shade appends "90" to `color.dark` as an alpha byte, which needs a six-digit hex colour:
  // 0x90 is 144, and 144 / 255 is about 0.56.
  const { color, spacing } = useDtThemeState();
  // The separator is joined in regardless, so a category "Food" without a time reads "Food | ".
  const { featureImg, title, authorImg, authorName, category, timeStamp } = attributes;
  // Undefined when there is neither a parent press nor an action with a handler; the author area
  // is then still drawn, without a tap.
  const press = postPress(attributes, onAction, onPress);
  return (
    <View style={[layout.box, { backgroundColor: color.dark }]} testID={clientId}>
      <AppImage uri={featureImg} style={layout.cover} />
      <View
        style={[layout.shade, { backgroundColor: `${color.dark}90` }]}
        testID="post-header-shade"
      />
      <View
        style={[layout.content, { paddingHorizontal: spacing.base, paddingVertical: spacing.xl }]}
      >
        <DovetanText category="pageHeading" status="white" style={{ textAlign: 'center' }}>
          {title}
        </DovetanText>
        <AppTouchable
          onPress={press}
          clientId={clientId ? `${clientId}-author` : 'post-header-author'}
        >
          <View style={layout.authorRow}>
            <AppImage
              uri={authorImg}
              style={{ width: spacing.xl, height: spacing.xl, borderRadius: spacing.xl / 2 }}
            />
            <DovetanText status="light">{authorName}</DovetanText>
          </View>
          <DovetanText status="light" category="highlighter1" style={{ textAlign: 'center' }}>
            {[category ?? '', ' | ', timeStamp ?? ''].join('')}
          </DovetanText>
        </AppTouchable>
      </View>
    </View>
  );
}
