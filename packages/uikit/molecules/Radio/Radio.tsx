/*
 * Turns a list of label and value pairs into radio buttons and keeps the chosen one in local
 * state. Each button's id is its position in the list, so a tap is traced from id back to item
 * before the value is reported. The second component adds an optional heading and passes its list
 * and callback to the first.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import RadioGroup, { type RadioButtonProps } from 'react-native-radio-buttons-group';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface RadioItem {
  label: string;
  value: string;
}

export interface RadioProps {
  radio_items?: RadioItem[];
  /**
   * Called on a tap with the item's value; the selection made at the start is not reported.
   */
  onPress?: (value: string) => void;
}

/** A vertical list of radio buttons; the first item is chosen when the list is first shown. */
export function Radio({ radio_items = [], onPress }: RadioProps) {
  const theme = useDtThemeState();
  // Read on the first render only. A list passed later keeps the selected position, and a list
  // that starts empty has no selection until a tap.
  const [selectedId, setSelectedId] = useState(radio_items.length > 0 ? '0' : undefined);
  const buttons = useMemo<RadioButtonProps[]>(
    () =>
      radio_items.map((item, index) => {
        // Ids are positions written as strings, so items with equal values stay distinct.
        const selected = String(index) === selectedId;
        return {
          id: String(index),
          value: item.value,
          label: item.label,
          size: 24,
          borderColor: selected ? theme.color.success : theme.color.grey,
          color: selected ? theme.color.success : theme.color.grey,
          labelStyle: [
            theme.fonts.bodyParagraph,
            { color: theme.color.dark, width: '96%', marginVertical: theme.spacing.nano },
          ],
          containerStyle: { alignSelf: 'stretch' },
        };
      }),
    [radio_items, selectedId, theme],
  );
  return (
    <RadioGroup
      radioButtons={buttons}
      selectedId={selectedId}
      containerStyle={{ alignItems: 'flex-start' }}
      onPress={(id) => {
        // For three items, a tap on the last gives id "2", which becomes the selection and leads
        // back to the item at position 2 and its value.
        setSelectedId(id);
        const item = radio_items[Number(id)];
        // An id that matches no item in the current list is not reported.
        if (item) onPress?.(item.value);
      }}
    />
  );
}

export interface VariationListingProps {
  variationTitle?: string;
  /** A note under the title. */
  varaitionHelper?: string;
  /**
   * When absent, the radio list falls back to its own empty default and draws no buttons.
   */
  variation_list?: RadioItem[];
  onPress?: (value: string) => void;
}

/** A radio list under a title and a small note. */
export function VariationListing({
  variationTitle,
  varaitionHelper,
  variation_list,
  onPress,
}: VariationListingProps) {
  const theme = useDtThemeState();
  return (
    <View style={{ marginBottom: theme.spacing.base }}>
      {(variationTitle || varaitionHelper) && (
        <View style={{ marginBottom: theme.spacing.base }}>
          {variationTitle ? (
            <DovetanText category="bodyParagraphBold" status="demiDark">
              {variationTitle}
            </DovetanText>
          ) : null}
          {varaitionHelper ? (
            <DovetanText category="highlighter2" status="grey">
              {varaitionHelper}
            </DovetanText>
          ) : null}
        </View>
      )}
      <Radio radio_items={variation_list} onPress={onPress} />
    </View>
  );
}
