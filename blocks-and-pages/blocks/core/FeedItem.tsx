import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BlockProps } from '../../../packages/block-contract';

// A feed row keeps its own fixed look; it does not follow the theme.
const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 12 },
  accent: { width: 5, height: 25, backgroundColor: '#ff0000', marginRight: 10 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 17, color: '#212121', fontFamily: 'NotoSans-Bold' },
  subtitle: { fontStyle: 'italic', fontSize: 10, color: '#494949' },
  description: { fontSize: 14, color: '#494949', fontFamily: 'NotoSans' },
  separator: { height: 1, backgroundColor: '#cccccc', marginTop: 20, marginHorizontal: 40 },
});

/** A text row of a feed; as a block it does nothing when pressed. */
export function FeedItem({ attributes, onPress }: BlockProps & { onPress?: () => void }) {
  const { title, subtitle, description } = attributes;
  return (
    <TouchableOpacity onPress={onPress}>
      <View style={look.row}>
        <View style={look.accent} />
        <View style={look.texts}>
          <Text style={look.title}>{title}</Text>
          {subtitle ? (
            <Text style={look.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
          {description ? <Text style={look.description}>{description}</Text> : null}
        </View>
      </View>
      <View style={look.separator} testID="feed-item-separator" />
    </TouchableOpacity>
  );
}
