/*
 * Lays out a notification count and a small clear button at opposite ends of one row, leaving the
 * clearing itself to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface HistoryHeaderProps {
  /**
   * A missing count shows as 0.
   */
  count?: number;
  /**
   * Called by the button alone; the count shown changes only when the caller passes a new `count`.
   */
  onPress?: () => void;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** The header of a notification history: the count and a "Clear All" button. */
export function HistoryHeader({ count, onPress }: HistoryHeaderProps) {
  const { color, spacing } = useDtThemeState();
  const translate = usePhraseTranslation();
  // The phrase is translated before the number is joined to it, because the phrase table is keyed
  // by fixed phrases and not by texts such as "3 Notification(s)".
  return (
    <View style={[layout.row, { backgroundColor: color.white, padding: spacing.base }]}>
      <DovetanText category="actionTitle">{`${count ?? 0} ${translate('Notification(s)')}`}</DovetanText>
      <Button small status="white" onPress={onPress}>
        <DovetanText category="smallButtonText" status="primary">
          Clear All
        </DovetanText>
      </Button>
    </View>
  );
}
