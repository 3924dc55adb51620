/*
 * Shows a two-part pill above the bottom edge: the first part runs the caller's onPress, the
 * second closes the pill. Visibility is local state seeded from visibilityStatus; once it is false
 * the component renders nothing, and no path sets it back to true. The outer view spans the full
 * width but takes no touches itself, so the page beside the pill can still be pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface FloatingButtonProps {
  label?: string;
  iconName?: string;
  onPress?: () => void;
  /** Read when the button is first shown; later changes are not followed. */
  visibilityStatus?: boolean;
}

/**
 * Only styles that do not depend on the theme live here; the others are built during render from
 * the current theme.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginEnd: 6 },
});

/** A pill floating over the foot of a page, with a close part that hides it for good. */
export function FloatingButton({
  label,
  iconName,
  onPress,
  visibilityStatus = false,
}: FloatingButtonProps) {
  const theme = useDtThemeState();
  // To show a closed button again, the parent has to mount a new one, for example under another
  // key.
  const [visible, setVisible] = useState(visibilityStatus);
  // This return must stay below both hooks, since React needs the same hooks to run on every
  // render.
  if (!visible) return null;
  // color.primary has to be a six-digit hex colour, because the close part appends 'E6' to it as
  // the alpha value: '#3380FF' becomes '#3380FFE6', about 90% opaque.
  const { spacing, color, font } = theme;
  const part = { paddingVertical: spacing.small, paddingHorizontal: spacing.base };
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: spacing.xxxl,
        alignItems: 'center',
        zIndex: 10,
        elevation: 10,
      }}
    >
      <View style={layout.row}>
        <AppTouchable
          onPress={onPress}
          style={[
            layout.row,
            part,
            {
              backgroundColor: color.primary,
              borderTopStartRadius: spacing.lg,
              borderBottomStartRadius: spacing.lg,
            },
          ]}
        >
          {iconName !== undefined && (
            <Icon
              name={iconName}
              size={font.size.semi}
              color={color.white}
              style={layout.iconGap}
            />
          )}
          <DovetanText category="smallButtonText" status="white">
            {label}
          </DovetanText>
        </AppTouchable>
        <AppTouchable
          onPress={() => setVisible(false)}
          style={[
            part,
            {
              backgroundColor: `${color.primary}E6`,
              borderTopEndRadius: spacing.lg,
              borderBottomEndRadius: spacing.lg,
            },
          ]}
        >
          <Icon name="x" size={font.size.semi} color={color.white} />
        </AppTouchable>
      </View>
    </View>
  );
}
