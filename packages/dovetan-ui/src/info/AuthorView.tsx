import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { libraryIcons } from '../icons';
import { palette } from '../palette';
import { Text } from '../text/Text';
import { RatingView } from './RatingView';
import { avatarStyles } from './ReviewItem';

export interface AuthorViewProps {
  name?: string;
  imageUrl?: string;
  rating?: string | number;
  subtext?: string;
  onPress?: () => void;
  children?: ReactNode;
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
}

const layout = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 12, gap: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  star: { width: 20, height: 20 },
  arrow: { width: 16, height: 16 },
});

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A touchable row for a person: avatar, name, rating and a small line; an optional arrow. */
export function AuthorView({
  name,
  imageUrl,
  rating,
  subtext,
  onPress,
  children,
  showArrow = false,
  style = {},
}: AuthorViewProps) {
  return (
    <TouchableOpacity style={[layout.root, style]} onPress={onPress} accessibilityRole="button">
      <View>
        <View style={layout.row}>
          <View style={avatarStyles.disc}>
            {isSet(imageUrl) ? (
              <Image source={{ uri: imageUrl }} style={avatarStyles.picture} testID="avatar" />
            ) : (
              <Image source={libraryIcons.starGrey} style={layout.star} testID="avatar" />
            )}
          </View>
          <View style={layout.names}>
            <Text style={{ color: '#000000', fontSize: 14 }}>{name}</Text>
            <View style={layout.ratingRow}>
              {isSet(rating) ? <RatingView rating={rating} /> : null}
              <Text style={{ color: palette.mutedGrey, fontSize: 10 }}>{subtext}</Text>
            </View>
          </View>
        </View>
        {children}
      </View>
      {showArrow ? (
        <Image
          source={libraryIcons.arrowRightBlackLarge}
          style={layout.arrow}
          testID="author-arrow"
        />
      ) : null}
    </TouchableOpacity>
  );
}
