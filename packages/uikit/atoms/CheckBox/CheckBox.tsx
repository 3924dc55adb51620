/*
 * Keeps its own ticked state, started from the properties and flipped by each press of the row.
 * The parent learns the new value through onValueChange but cannot set it afterwards; remounting
 * with another key is the way to start over.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface CheckBoxProps {
  label?: string;
  /** The box starts ticked when this or `value` is true; later changes are not followed. */
  checkedStatus?: boolean;
  value?: boolean;
  /**
   * Called on a press with the value after the flip, not on mount.
   */
  onValueChange?: (value: boolean) => void;
  clientId?: string;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
});

/** A square checkbox with its label; the whole row is one press target. */
export function CheckBox({ label, checkedStatus, value, onValueChange, clientId }: CheckBoxProps) {
  const theme = useDtThemeState();
  const { color, spacing, font } = theme;
  // Either property being exactly true is enough: checkedStatus false with value true starts
  // ticked. useState ignores this argument on later renders.
  const [ticked, setTicked] = useState(checkedStatus === true || value === true);
  // The check icon is rendered in both states. It is white, so it shows on the green box and
  // disappears against the white one.
  return (
    <AppTouchable
      clientId={clientId}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={() => {
        // Computed once, so the stored state and the reported value are the same.
        const next = !ticked;
        setTicked(next);
        onValueChange?.(next);
      }}
      style={[layout.row, { marginBottom: spacing.base }]}
    >
      <View
        style={[
          layout.box,
          {
            width: spacing.lg,
            height: spacing.lg,
            borderWidth: spacing.nano / 2,
            borderColor: ticked ? color.success : color.grey,
            backgroundColor: ticked ? color.success : color.white,
            marginEnd: spacing.small,
          },
        ]}
      >
        <Icon name="check" size={font.size.lg} color="#ffffff" />
      </View>
      <DovetanText category="bodyParagraph">{label}</DovetanText>
    </AppTouchable>
  );
}
