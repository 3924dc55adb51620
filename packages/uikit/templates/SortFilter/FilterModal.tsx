/*
 * Draws the filter sheet from a form reply and edits a selection record that the parent owns. The
 * reply's items become pairs of id and field; a range field gets a slider and any other field a
 * list of checkboxes, each inside an accordion. An edit travels up as a function from the old
 * record to the new one, and the result comes back down as `selection`. Apply, clear and close are
 * only reported, so the parent decides what each does to the record and to `visible`.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { CheckBox } from '../../atoms/CheckBox/CheckBox';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Layout } from '../../components/Layout/Layout';
import { Accordion } from '../../molecules/Accordion/Accordion';
import { RangeSlider } from '../../shared/RangeSlider';
import { SheetModal } from '../../shared/SheetModal';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import {
  filterGroups,
  isRangeField,
  listChoice,
  rangeStart,
  toggledValue,
  withChoice,
  type FilterField,
  type FilterFormReply,
  type FilterSelection,
} from './filterRecord';
import { ApplyGlyph, CloseGlyph, type SortFilterTexts } from './sheetParts';

export interface FilterModalProps {
  visible: boolean;
  onClose: () => void;
  filterData?: FilterFormReply;
  /** The bar's held filter record, which the sheet edits. */
  selection: FilterSelection;
  /**
   * Takes an updater and not a finished record, so an edit builds on the newest record even when
   * several come before the next render. A `useState` setter fits this shape directly.
   */
  onSelectionChange: (change: (record: FilterSelection) => FilterSelection) => void;
  /**
   * Carries no record, because the parent already holds the edits by the time it is called.
   */
  onApply: () => void;
  onClear: () => void;
  staticTexts?: SortFilterTexts;
  /** The older bar draws no group for range filters. */
  showRanges?: boolean;
}

const layout = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    paddingTop: 0,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bounds: {
    width: 310,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  group: { paddingHorizontal: 12 },
});

/**
 * Keeps no ticks of its own: each box is drawn from the record, so replacing the record in the
 * parent, as clearing does, redraws the boxes to match.
 */
function CheckboxGroup({
  id,
  field,
  selection,
  onSelectionChange,
}: {
  /**
   * The key under which this filter's choice is stored in the record.
   */
  id: string;
  field: FilterField;
  selection: FilterSelection;
  onSelectionChange: FilterModalProps['onSelectionChange'];
}) {
  // For drawing only. The change handler reads the list again from the record it is given; using
  // this copy there would let the second of two quick ticks overwrite the first.
  const chosen = listChoice(selection, id);
  return (
    <View>
      {(field.values ?? []).map((entry) => (
        <CheckBox
          key={entry.value}
          label={entry.label}
          checkedStatus={chosen.includes(entry.value)}
          onValueChange={(ticked) =>
            onSelectionChange((record) =>
              withChoice(record, id, toggledValue(listChoice(record, id), entry.value, ticked)),
            )
          }
        />
      ))}
    </View>
  );
}

/**
 * The record changes only when the slider calls `onChangeFinish`, and both ends are then stored
 * together as `{ min, max }`. Bounds go through `Number`, so a text '10' works as 10; a missing
 * bound counts as 0 and a missing step as 1. The texts below the slider show the filter's bounds,
 * not the chosen range.
 */
function PriceRange({
  id,
  field,
  selection,
  onSelectionChange,
}: {
  id: string;
  field: FilterField;
  selection: FilterSelection;
  onSelectionChange: FilterModalProps['onSelectionChange'];
}) {
  // The field goes in beside the record, so the handles' starting places can draw on the filter's
  // own bounds as well as on a held choice.
  const start = rangeStart(selection, id, field);
  return (
    <View style={{ paddingTop: 28 }}>
      <RangeSlider
        min={Number(field.min ?? 0)}
        max={Number(field.max ?? 0)}
        step={Number(field.step ?? 1)}
        values={[start.min, start.max]}
        onChangeFinish={(min, max) =>
          onSelectionChange((record) => withChoice(record, id, { min, max }))
        }
      />
      <View style={layout.bounds}>
        <DovetanText>{String(field.min ?? '')}</DovetanText>
        <DovetanText>{String(field.max ?? '')}</DovetanText>
      </View>
    </View>
  );
}

/** The filter sheet: one folded group per filter, with clear and apply. */
export function FilterModal({
  visible,
  onClose,
  filterData,
  selection,
  onSelectionChange,
  onApply,
  onClear,
  staticTexts = {},
  showRanges = true,
}: FilterModalProps) {
  const { color } = useDtThemeState();
  // Follows the window, so the sheet is resized on rotation: a height of 800 gives a body of 680.
  const { height } = useWindowDimensions();
  const items = filterData?.items;
  // Leaving out range fields affects drawing only; a range already in the record stays there and
  // is still part of what the parent applies.
  const groups = filterGroups(items).filter(([, field]) => showRanges || !isRangeField(field));
  // Judged on the items as received, before range fields are left out. Only a real empty array
  // brings up the message; undefined or a keyed object goes on to the group branch.
  const emptyList = Array.isArray(items) && items.length === 0;

  // Closing calls `onClose` alone, so ticks made before it stay in the parent's record without
  // being applied or undone here.
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      swipeToClose
      grabBarBackground={color.light}
      bodyStyle={{
        height: height * 0.85,
        backgroundColor: color.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      }}
    >
      <View style={[layout.header, { backgroundColor: color.light }]}>
        <View style={layout.side}>
          <Button
            small
            status="light"
            accessibilityLabel="Close"
            onPress={onClose}
            accessoryLeft={CloseGlyph}
          />
          <DovetanText category="bodyParagraphBold" status="demiDark">
            {staticTexts.filterDetailTitle}
          </DovetanText>
        </View>
        <View style={layout.side}>
          <Button small status="light" onPress={onClear}>
            <DovetanText category="smallButtonText" status="danger">
              {staticTexts.clearAllText}
            </DovetanText>
          </Button>
          <Button small status="dark" accessoryLeft={ApplyGlyph} onPress={onApply}>
            {staticTexts.applyFiltersText ?? ''}
          </Button>
        </View>
      </View>
      <ScrollView>
        {emptyList ? (
          <Layout
            blank
            message="No filters available"
            iconName="filter"
            style={{ paddingTop: 24 }}
          />
        ) : (
          groups.map(([id, field]) => (
            <View key={id} style={layout.group}>
              <Accordion
                attributes={{
                  title: isRangeField(field) ? 'Price' : field.label,
                  data: isRangeField(field) ? (
                    <PriceRange
                      id={id}
                      field={field}
                      selection={selection}
                      onSelectionChange={onSelectionChange}
                    />
                  ) : (
                    <CheckboxGroup
                      id={id}
                      field={field}
                      selection={selection}
                      onSelectionChange={onSelectionChange}
                    />
                  ),
                }}
              />
            </View>
          ))
        )}
        <View style={{ height: 24 }} />
      </ScrollView>
    </SheetModal>
  );
}
