/*
 * Renders the browser's native input element and uses the shared text helpers to turn the held
 * Date into field text and the typed text back into a Date. The field is controlled: a change goes
 * out through the caller's onChange and shows once it comes back as the value.
 */
import { unstable_createElement } from 'react-native-web';
import { StyleSheet } from 'react-native';
import {
  fromFieldText,
  toFieldText,
  type DateInputComponent,
  type DateInputProps,
} from './dateInputTypes';

const layout = StyleSheet.create({
  input: {
    fontSize: 15,
    padding: 8,
    borderWidth: 1,
    borderColor: '#E9EDF1',
    borderRadius: 6,
    backgroundColor: 'white',
  },
});

/** The browser's own date or time field. */
function DateInput({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
  testID,
  accessibilityLabel,
  textColor,
  style,
}: DateInputProps) {
  return unstable_createElement('input', {
    type: mode,
    value: toFieldText(value, mode),
    min: minimumDate ? toFieldText(minimumDate, mode) : undefined,
    max: maximumDate ? toFieldText(maximumDate, mode) : undefined,
    // A cleared field reports undefined. With 11 March 14:30 held, picking "2026-04-02" reports 2
    // April, still at 14:30.
    onChange: (event: { target: { value: string } }) =>
      onChange(fromFieldText(event.target.value, mode, value)),
    testID,
    'aria-label': accessibilityLabel,
    style: [layout.input, textColor ? { color: textColor } : null, style],
  });
}

const checked = DateInput satisfies DateInputComponent;
export { checked as DateInput };
