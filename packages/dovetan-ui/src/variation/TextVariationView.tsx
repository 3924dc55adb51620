/*
 * Draws one text choice as a pressable radio, in one of two containers depending on whether its
 * key equals selectedKey. The selection belongs to the caller: a press only hands over the key and
 * item, and the look changes once a new selectedKey arrives.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { VariationChip } from './VariationChip';
import { variationStyles } from './variationStyles';
import type { ChooseItem, VariationItem } from './variationTypes';

export interface TextVariationViewProps {
  item: VariationItem;
  selectedKey?: unknown;
  onPress?: ChooseItem;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
}

/** A text chip; the selected one wears the accent border. */
export function TextVariationView({
  item,
  selectedKey,
  onPress,
  itemStyle,
  itemTextStyle,
}: TextVariationViewProps) {
  const selected = item.key === selectedKey;
  // Shared by both branches, so pressing the chip that is already selected reports it again.
  const press = () => onPress?.(item.key, item);
  // The selected chip gets a height of 29 ahead of itemStyle, so a height given by the caller
  // still wins.
  if (selected) {
    return (
      <variationStyles.SelectedTemplate1Container
        activeOpacity={1}
        onPress={press}
        accessibilityRole="radio"
        accessibilityState={{ checked: true }}
      >
        <VariationChip
          text={item.text}
          style={[{ height: 29 }, itemStyle]}
          textStyle={itemTextStyle}
        />
      </variationStyles.SelectedTemplate1Container>
    );
  }
  // An activeOpacity of 1 keeps the chip from fading while it is pressed, as in the selected
  // branch.
  return (
    <variationStyles.Template1Container
      activeOpacity={1}
      onPress={press}
      accessibilityRole="radio"
      accessibilityState={{ checked: false }}
    >
      <VariationChip text={item.text} style={itemStyle} textStyle={itemTextStyle} />
    </variationStyles.Template1Container>
  );
}
