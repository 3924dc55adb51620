import { TextInput } from 'react-native';
import {
  fromFieldText,
  toFieldText,
  type DateInputComponent,
  type DateInputProps,
} from './dateInputTypes';

/**
 * Outside the browser: a typed "yyyy-mm-dd" (or "HH:mm") field; a native picker module can
 * take its place behind the same properties.
 */
function DateInput({
  value,
  mode = 'date',
  onChange,
  testID,
  accessibilityLabel,
  textColor,
}: DateInputProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      defaultValue={toFieldText(value, mode)}
      placeholder={mode === 'time' ? 'HH:mm' : 'yyyy-mm-dd'}
      style={textColor ? { color: textColor } : undefined}
      onEndEditing={(event) => onChange(fromFieldText(event.nativeEvent.text, mode, value))}
    />
  );
}

const checked = DateInput satisfies DateInputComponent;
export { checked as DateInput };
