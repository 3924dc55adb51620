import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { statusColor } from '../../theme/styles';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface BadgeProps {
  text?: string | number;
  /** A palette key: the badge's background. */
  status?: string;
  iconName?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small coloured label for sale and stock marks, counts and product attributes. */
export function Badge({ text, status, iconName, style }: BadgeProps) {
  const theme = useDtThemeState();
  // Only a number or a text is drawn: a record from a reply would break the whole screen.
  if (!text || (typeof text !== 'string' && typeof text !== 'number')) return null;
  // A status that names no palette key leaves the badge without a background colour.
  const background = status === undefined ? theme.color.primary : statusColor(theme.color, status);
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: theme.spacing.nano,
          borderRadius: 3,
          backgroundColor: background,
        },
        style,
      ]}
    >
      {iconName ? (
        <Icon
          name={iconName}
          size={theme.font.size.mini}
          color={theme.color.white}
          style={{ marginEnd: theme.spacing.nano }}
        />
      ) : null}
      <DovetanText category="highlighter2" status="white" style={{ textAlign: 'center' }}>
        {text}
      </DovetanText>
    </View>
  );
}
