/*
 * Places a labelled input and a button side by side, with no state or handlers of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../atoms/Button/Button';
import { Input } from '../molecules/Input/Input';

/**
 * The widths add up to 98%, and `space-between` turns the remaining 2% into the gap; wider parts
 * would use it up.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { width: '70%' },
  button: { width: '28%' },
});

/** A PIN-code field with a "Check" button; neither reports anything. */
export function PinCheck() {
  return (
    <View style={layout.row}>
      <View style={layout.field}>
        <Input type="noContainer" label="PIN Code" clientId="pin-check-input" />
      </View>
      <View style={layout.button}>
        <Button baseSize status="dark">
          Check
        </Button>
      </View>
    </View>
  );
}
