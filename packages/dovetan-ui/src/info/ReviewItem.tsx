import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { libraryIcons } from '../icons';
import { palette } from '../palette';
import { Text } from '../text/Text';
import { RatingView } from './RatingView';

export interface ReviewItemProps {
  userName?: string;
  review?: string;
  imageUrl?: unknown;
  rating?: string | number;
  style?: StyleProp<ViewStyle>;
}

export const avatarStyles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  small: { width: 20, height: 20 },
});

const layout = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  column: { flex: 1, marginLeft: 12, gap: 4 },
});

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A review row: avatar, reviewer, rating badge and review text. */
export function ReviewItem({ userName, review, imageUrl, rating, style }: ReviewItemProps) {
  let avatar;
  if (typeof imageUrl === 'string') {
    avatar = <Image source={{ uri: imageUrl }} style={avatarStyles.picture} testID="avatar" />;
  } else {
    const size =
      imageUrl === undefined || imageUrl === null ? avatarStyles.small : avatarStyles.picture;
    avatar = <Image source={libraryIcons.userGrey} style={size} testID="avatar" />;
  }
  return (
    <View style={[layout.row, style]}>
      <View style={avatarStyles.disc}>{avatar}</View>
      <View style={layout.column}>
        <Text style={{ fontWeight: 'bold', fontSize: 12, color: palette.mutedGrey }}>
          {userName}
        </Text>
        {isSet(rating) ? <RatingView rating={rating} /> : null}
        <Text style={{ color: '#000000', fontSize: 12 }}>{review}</Text>
      </View>
    </View>
  );
}
