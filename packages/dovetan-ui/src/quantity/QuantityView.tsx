import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import styled from 'styled-components/native';
import { libraryIcons } from '../icons';
import { palette } from '../palette';
import { TextBase } from '../text/Text';
import { settledQuantity, stepDown, stepOf, stepUp } from './quantitySteps';
import { TextField } from './TextField';

export const increaseIcon = libraryIcons.increase;
export const decreaseIcon = libraryIcons.decrease;

export const quantityTemplate2Styles = {
  RootViewTemplate2: styled.View({
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.accent,
    borderRadius: 4,
    minWidth: 72,
    height: 28,
    paddingHorizontal: 8,
  }),
  PlusMinusText: styled(TextBase)({ fontSize: 12, color: palette.accent }),
  QuantityTextTemplate2: styled(TextBase)({
    fontSize: 12,
    textAlign: 'center',
    color: palette.accent,
  }),
};
const { RootViewTemplate2, PlusMinusText, QuantityTextTemplate2 } = quantityTemplate2Styles;

export interface QuantityViewProps {
  currentValue?: number;
  minimumQuantity?: number;
  maximumQuantity?: number;
  difference?: number;
  template?: 'template1' | 'template2' | string;
  editable?: boolean;
  quantityListener?: (quantity: number) => void;
  increaseCallback?: (quantity: number) => void;
  decreaseCallback?: (quantity: number) => void;
  buttonText?: string;
  disableButton?: boolean;
  onAddButtonPressed?: () => void;
  onAddButtonAppear?: () => void;
  style?: StyleProp<ViewStyle>;
  quantityTextStyle?: StyleProp<TextStyle>;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 24, height: 24 },
  field: {
    width: 56,
    marginHorizontal: 8,
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
  },
  addContent: { justifyContent: 'center' },
});

function initialQuantity(currentValue: number | undefined): number {
  if (currentValue === 0) return 0;
  return currentValue ?? 1;
}

/** A quantity stepper: minus, number field and plus, or an add button that turns into a counter. */
export function QuantityView({
  currentValue,
  minimumQuantity = 1,
  maximumQuantity = 999999,
  difference,
  template = 'template1',
  editable,
  quantityListener,
  increaseCallback,
  decreaseCallback,
  buttonText = 'ADD+',
  disableButton = false,
  onAddButtonPressed,
  onAddButtonAppear,
  style,
  quantityTextStyle,
}: QuantityViewProps) {
  const [quantity, setQuantity] = useState<number | string>(() => initialQuantity(currentValue));
  const [addButtonShown, setAddButtonShown] = useState(true);
  const step = stepOf(difference);

  const increase = () => {
    const next = stepUp(quantity, step, maximumQuantity);
    if (next === undefined) return;
    setQuantity(next);
    quantityListener?.(next);
    increaseCallback?.(next);
  };

  const decrease = () => {
    const next = stepDown(quantity, step, minimumQuantity);
    if (next === undefined) {
      if (template === 'template2') {
        setAddButtonShown(true);
        onAddButtonAppear?.();
      }
      return;
    }
    setQuantity(next);
    quantityListener?.(next);
    decreaseCallback?.(next);
  };

  const settle = () => {
    const next = settledQuantity(String(quantity), minimumQuantity, maximumQuantity);
    setQuantity(next);
    quantityListener?.(next);
  };

  if (template === 'template1') {
    return (
      <View style={layout.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Decrease" onPress={decrease}>
          <Image source={decreaseIcon} style={layout.image} />
        </Pressable>
        <TextField
          style={layout.field}
          value={String(quantity)}
          keyboardType="number-pad"
          editable={editable}
          onChangeText={setQuantity}
          onBlur={settle}
          accessibilityLabel="Quantity"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Increase" onPress={increase}>
          <Image source={increaseIcon} style={layout.image} />
        </Pressable>
      </View>
    );
  }

  if (template !== 'template2') return null;

  if (addButtonShown && !disableButton) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          onAddButtonPressed?.();
          setAddButtonShown(false);
        }}
      >
        <RootViewTemplate2 style={layout.addContent}>
          <QuantityTextTemplate2>{buttonText}</QuantityTextTemplate2>
        </RootViewTemplate2>
      </Pressable>
    );
  }

  return (
    <RootViewTemplate2 style={style}>
      <Pressable accessibilityRole="button" accessibilityLabel="Decrease" onPress={decrease}>
        <PlusMinusText>-</PlusMinusText>
      </Pressable>
      <QuantityTextTemplate2 style={quantityTextStyle} accessibilityLabel="Quantity">
        {String(quantity)}
      </QuantityTextTemplate2>
      <Pressable accessibilityRole="button" accessibilityLabel="Increase" onPress={increase}>
        <PlusMinusText>+</PlusMinusText>
      </Pressable>
    </RootViewTemplate2>
  );
}
