/*
 * Wraps a post card in a fixed-width cell when the post asks for a horizontal layout, and
 * otherwise passes its props straight to the card.
 */
import { View } from 'react-native';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { PostCard, type PostViewProps } from './PostCard';

/**
 * Taken off the full width, so a 400 wide screen gives a 340 wide cell.
 */
const HORIZONTAL_INSET = 60;

/** One post card, or a fixed-width cell of a horizontal list. */
export function CardItem(props: PostViewProps) {
  const { dimensions, spacing } = useDtThemeState();
  if (props.attributes?.horizontal === true) {
    return (
      <View
        testID="post-cell"
        style={{ width: dimensions.fullWidth - HORIZONTAL_INSET, marginLeft: spacing.base }}
      >
        <PostCard {...props} />
      </View>
    );
  }
  return <PostCard {...props} />;
}
