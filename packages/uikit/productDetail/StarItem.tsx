/*
 * Draws one star, filled or outlined, and wraps it in a touchable only when it may be changed; the
 * filled state comes from the caller.
 */
import { TouchableOpacity } from 'react-native';
import { MarkIcon } from '../shared/MarkIcon';
import { optionalIdProps } from '../shared/idProps';
import { useDtThemeState } from '../theme/DtThemeProvider';

export interface StarItemProps {
  isFilled?: boolean;
  canChange?: boolean;
  onPress?: () => void;
  clientId?: string;
  accessibilityLabel?: string;
}

/** One star of a rating; touchable only with `canChange`. */
export function StarItem({
  isFilled = false,
  canChange,
  onPress,
  clientId,
  accessibilityLabel,
}: StarItemProps) {
  const theme = useDtThemeState();
  const star = (
    <MarkIcon
      name={isFilled ? 'star' : 'staro'}
      size={27}
      color={isFilled ? theme.color.warning : theme.color.grey}
    />
  );
  // A read-only star is the bare icon, so onPress, clientId and accessibilityLabel have no effect
  // on it.
  if (!canChange) return star;
  return (
    <TouchableOpacity
      {...optionalIdProps(clientId)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.5}
      onPress={onPress}
    >
      {star}
    </TouchableOpacity>
  );
}
