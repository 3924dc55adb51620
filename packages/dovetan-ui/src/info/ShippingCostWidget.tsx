import { useState } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { ButtonTypes } from '../buttons/ButtonTypes';
import { StyledButton } from '../buttons/StyledButton';
import { CardView } from '../card/CardView';
import { TextField } from '../quantity/TextField';

export interface ShippingCostWidgetProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  buttonText?: string;
  onChangeText?: (text: string) => void;
  onPress?: (text: string) => void;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  field: { flex: 1 },
});

/** A card with a postcode field and a CHECK button that reports the typed code. */
export function ShippingCostWidget({
  title = 'Check Shipping Cost',
  titleStyle,
  placeholder = 'PIN Code',
  keyboardType = 'numeric',
  buttonText = 'CHECK',
  onChangeText,
  onPress,
}: ShippingCostWidgetProps) {
  const [code, setCode] = useState('');
  return (
    <CardView title={title} titleStyle={titleStyle}>
      <View style={layout.row}>
        <TextField
          style={layout.field}
          placeholder={placeholder}
          keyboardType={keyboardType}
          value={code}
          onChangeText={(text) => {
            setCode(text);
            onChangeText?.(text);
          }}
        />
        <StyledButton type={ButtonTypes.MISC1} text={buttonText} onPress={() => onPress?.(code)} />
      </View>
    </CardView>
  );
}
