/*
 * Draws one colour choice as a pressable radio and reports its key and item when pressed. It holds
 * no selection of its own: the dot follows the selectedKey passed in.
 */
import { variationStyles } from './variationStyles';
import type { ChooseItem, VariationItem } from './variationTypes';

export interface ColorVariationViewProps {
  item: VariationItem;
  selectedKey?: unknown;
  onPress?: ChooseItem;
}

/** A colour swatch; the selected one holds a white dot. */
export function ColorVariationView({ item, selectedKey, onPress }: ColorVariationViewProps) {
  // Strict equality, so a key of 1 is not matched by "1".
  const selected = item.key === selectedKey;
  return (
    <variationStyles.RoundView
      style={{ backgroundColor: item.color }}
      onPress={() => onPress?.(item.key, item)}
      accessibilityRole="radio"
      accessibilityLabel={item.text ?? String(item.key)}
      accessibilityState={{ checked: selected }}
    >
      {selected ? <variationStyles.SmallRound testID="swatch-dot" /> : null}
    </variationStyles.RoundView>
  );
}
