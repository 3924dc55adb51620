import { Image, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { CardView } from '../card/CardView';
import { libraryIcons } from '../icons';

export interface NavigateViewProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

const arrow = () => (
  <Image
    source={libraryIcons.arrowRightBlack}
    style={{ width: 12, height: 12 }}
    testID="navigate-arrow"
  />
);

/** A touchable card title with an arrow. */
export function NavigateView({ title, titleStyle, onPress }: NavigateViewProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      <CardView title={title} titleStyle={titleStyle} rightElement={arrow} />
    </TouchableOpacity>
  );
}
