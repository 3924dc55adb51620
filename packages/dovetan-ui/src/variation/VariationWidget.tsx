/*
 * Draws a card whose choices appear in one of three forms picked by the template, and keeps the
 * selection in its own state. Whichever form is used, a tap ends in the same choose function,
 * which tells the caller the key, updates the coloured label for swatches and then stores the key.
 * That stored key flows back down to the chips, swatches or sheet to mark the chosen item, and
 * supplies the text in the dropdown field. The sheet is mounted for each template but opens only
 * from the dropdown.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CardContainer, Title, TitleContainer } from '../card/cardStyles';
import { libraryIcons } from '../icons';
import { palette } from '../palette';
import { TextField } from '../quantity/TextField';
import { ColorVariationView } from './ColorVariationView';
import { TextVariationView } from './TextVariationView';
import { VariationChoiceModal } from './VariationChoiceModal';
import type { VariationItem } from './variationTypes';

export const VARIATION_DATA_ERROR = 'Variation Data needs to be an Array of objects';
const SHOWN_TEXT_LENGTH = 40;

/**
 * The caller gets only the key of a choice, not the item. defaultKey seeds the state on the first
 * render, so changing it later does not move the selection. modalTitle serves both as the sheet's
 * heading and as the dropdown's placeholder.
 */
export interface VariationWidgetProps {
  data: VariationItem[];
  template?: 'TEMPLATE_1' | 'TEMPLATE_2' | 'TEMPLATE_3' | string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  modalTitle?: string;
  onPress?: (key: unknown) => void;
  shouldCloseOnTap?: boolean;
  defaultKey?: unknown;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
}

const layout = StyleSheet.create({
  list: { marginTop: 12 },
  dropdown: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.fieldGrey,
    borderRadius: 4,
    paddingRight: 10,
  },
  dropdownField: { flex: 1, color: '#000000' },
  arrow: { width: 12, height: 12 },
});

/** The text of the last item whose key is the selected one. */
function selectedText(data: VariationItem[], selectedKey: unknown): string | undefined {
  // No selection gives undefined even if some item has an undefined or null key, so the dropdown
  // then shows its placeholder.
  if (selectedKey === undefined || selectedKey === null) return undefined;
  let text: string | undefined;
  // The loop runs to the end on purpose of the last match: with { key: 1, text: 'A' } followed by
  // { key: 1, text: 'B' }, key 1 gives 'B'. If that last match has no text, the result is
  // undefined.
  for (const item of data) if (item.key === selectedKey) text = item.text;
  return text;
}

/** A card offering a list of choices as text chips, a dropdown with a sheet, or colour swatches. */
export function VariationWidget({
  data,
  template,
  title,
  titleStyle = {},
  modalTitle = 'SELECT A CHOICE',
  onPress,
  shouldCloseOnTap = false,
  defaultKey,
  style,
  itemStyle,
  itemTextStyle,
}: VariationWidgetProps) {
  // Only the list itself is checked, not its items; an empty array passes and draws no choices.
  if (!Array.isArray(data)) throw new Error(VARIATION_DATA_ERROR);
  const [selectedKey, setSelectedKey] = useState<unknown>(defaultKey);
  // Label text and colour start unset even with a defaultKey, so a preselected swatch has no label
  // until a tap supplies one.
  const [colorLabel, setColorLabel] = useState<string>();
  const [colorLabelColor, setColorLabelColor] = useState<string>();
  const [sheetShown, setSheetShown] = useState(false);

  const choose = (key: unknown, item: VariationItem) => {
    // The caller hears the choice before any state here changes, so an exception thrown by onPress
    // leaves the old selection and label in place.
    onPress?.(key);
    // Both colour and text are needed to replace the label. Tapping Red with '#FF0000' gives ':
    // Red' in that colour; tapping an item without text afterwards moves the selection but keeps
    // ': Red'.
    if (template === 'TEMPLATE_3' && item.color && item.text) {
      setColorLabel(`: ${item.text}`);
      setColorLabelColor(item.color);
    }
    setSelectedKey(key);
  };

  // Looked up on each render, so new data can change the shown text while the selected key stays
  // the same. The dropdown turns undefined into '' to keep its field controlled, and cuts longer
  // text to SHOWN_TEXT_LENGTH.
  const shown = selectedText(data, selectedKey);

  return (
    <CardContainer style={style}>
      <TitleContainer style={{ justifyContent: 'flex-start' }}>
        {title ? <Title style={titleStyle}>{title}</Title> : null}
        {colorLabel && colorLabelColor ? (
          <Title style={{ color: colorLabelColor }}>{colorLabel}</Title>
        ) : null}
      </TitleContainer>
      {template === 'TEMPLATE_2' ? (
        <Pressable
          onPress={() => setSheetShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Open choices"
        >
          <View style={layout.dropdown}>
            <TextField
              style={layout.dropdownField}
              editable={false}
              focusable={false}
              pointerEvents="none"
              value={shown === undefined ? '' : shown.slice(0, SHOWN_TEXT_LENGTH)}
              placeholder={modalTitle}
            />
            <Image source={libraryIcons.arrowDownBlack} style={layout.arrow} />
          </View>
        </Pressable>
      ) : (
        <FlatList
          style={layout.list}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => {
            if (template === 'TEMPLATE_1') {
              return (
                <TextVariationView
                  item={item}
                  selectedKey={selectedKey}
                  onPress={choose}
                  itemStyle={itemStyle}
                  itemTextStyle={itemTextStyle}
                />
              );
            }
            if (template === 'TEMPLATE_3') {
              return <ColorVariationView item={item} selectedKey={selectedKey} onPress={choose} />;
            }
            // A template other than the three known ones still builds the list, with an empty view
            // for each item.
            return <View />;
          }}
        />
      )}
      <VariationChoiceModal
        data={data}
        selectedKey={selectedKey}
        modalTitle={modalTitle}
        shouldCloseOnTap={shouldCloseOnTap}
        visible={sheetShown}
        onPress={choose}
        onClose={() => setSheetShown(false)}
      />
    </CardContainer>
  );
}
