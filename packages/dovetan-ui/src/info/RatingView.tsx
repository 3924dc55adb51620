import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import styled from 'styled-components/native';
import { libraryIcons } from '../icons';
import { palette } from '../palette';
import { TextBase } from '../text/Text';

const Badge = styled.View({
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
  borderRadius: 4,
  paddingHorizontal: 6,
  paddingVertical: 2,
});
const RatingText = styled(TextBase)({ color: '#FFFFFF', fontSize: 12 });
const StarImage = styled.Image({ width: 8, height: 8, marginLeft: 3 });

export interface RatingViewProps {
  rating?: string | number;
  showIcon?: boolean;
  color?: string;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

/** A rating badge in one colour, whatever the rating, with its star after the number. */
export function RatingView({
  rating,
  showIcon = true,
  color = palette.green,
  icon = libraryIcons.starWhite,
  style,
  textStyle,
  iconStyle,
}: RatingViewProps) {
  return (
    <Badge style={[{ backgroundColor: color }, style]} testID="rating-badge">
      <RatingText style={textStyle}>{rating}</RatingText>
      {showIcon ? <StarImage source={icon} style={iconStyle} testID="rating-star" /> : null}
    </Badge>
  );
}
