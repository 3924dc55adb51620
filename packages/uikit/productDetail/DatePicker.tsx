import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { DateInput } from '../shared/DateInput';
import { Icon } from '../shared/Icon';
import { useDtThemeState } from '../theme/DtThemeProvider';

/** The platform's long date-and-time text, without the spelled-out zone name. */
export function longDateText(date: Date): string {
  return date.toString().replace(/\s*\([^)]*\)$/, '');
}

const layout = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** A date field that opens the platform's date picker; the date stays in the view. */
export function DatePicker() {
  const theme = useDtThemeState();
  const [date, setDate] = useState(() => new Date());
  const [showPicker, setShowPicker] = useState(false);
  return (
    <View style={{ marginVertical: theme.spacing.small }}>
      <Pressable
        testID="date-picker-field"
        accessibilityRole="button"
        onPress={() => setShowPicker((was) => !was)}
        style={[
          layout.field,
          { backgroundColor: theme.color.light, padding: theme.spacing.base, borderRadius: 6 },
        ]}
      >
        <DovetanText category="bodyParagraph">{longDateText(date)}</DovetanText>
        <Icon name="chevron-down" size={theme.font.size.lg} color={theme.color.dark} />
      </Pressable>
      {showPicker ? (
        <DateInput
          testID="dateTimePicker"
          mode="date"
          value={date}
          textColor="red"
          onChange={(picked) => {
            // Like the Android picker, the browser's closes after each change.
            setShowPicker(false);
            if (picked) setDate(picked);
          }}
        />
      ) : null}
    </View>
  );
}
