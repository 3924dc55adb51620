/*
 * Draws the buttons that open the filter and sort sheets, and owns the state behind them: which
 * sheet is open and the filter record being edited. Filter edits change that held record alone and
 * reach the parent only when apply passes it to `onApplyFilters`. A sort choice is not held here;
 * it goes straight to `onSort`. The two sheets are rendered even when their buttons are hidden,
 * and show or hide through `visible`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { FilterModal } from './FilterModal';
import {
  clearedSelection,
  startingSelection,
  type FilterFormReply,
  type FilterSelection,
  type SortChoice,
  type SortParams,
} from './filterRecord';
import { FilterGlyph, SlidersGlyph, type SortFilterTexts } from './sheetParts';
import { SortModal } from './SortModal';

export interface SortFilterAttributes {
  filter_data?: FilterFormReply;
  show_filter?: boolean;
  show_sort?: boolean;
  sort_data?: SortChoice[];
  staticTexts?: SortFilterTexts;
  defaultFilterItem?: FilterSelection;
  defaultSortItem?: SortParams;
}

export interface SortFilterBarProps {
  attributes: SortFilterAttributes;
  onApplyFilters: (record: FilterSelection) => void;
  onSort: (params: SortParams) => void;
  /** The block closes the filter sheet on apply; the older bar keeps it open. */
  closeOnApply: boolean;
  showRanges: boolean;
  /**
   * Supplied from outside because the bar does not remember the last sort chosen.
   */
  markedSort?: SortParams;
}

const layout = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, minHeight: 1 },
  cell: { flex: 1, borderEndWidth: 1 },
});

/** The bar with its filter and sort buttons, holding the filter record between openings. */
export function SortFilterBar({
  attributes,
  onApplyFilters,
  onSort,
  closeOnApply,
  showRanges,
  markedSort,
}: SortFilterBarProps) {
  const { color } = useDtThemeState();
  const [filterOpen, setFilterOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  // The initialiser runs on the first render only, so a later change of `defaultFilterItem` does
  // not overwrite edits in progress; starting again from new defaults takes a remount.
  const [held, setHeld] = useState(() => startingSelection(attributes.defaultFilterItem));
  const texts = attributes.staticTexts ?? {};
  const cell = [layout.cell, { backgroundColor: color.white, borderColor: color.light }];

  return (
    <View style={[layout.bar, { borderBottomColor: color.light, backgroundColor: color.white }]}>
      {attributes.show_filter ? (
        <View style={cell}>
          <Button
            small
            status="white"
            accessoryLeft={SlidersGlyph}
            fontColor={color.dark}
            onPress={() => setFilterOpen(true)}
          >
            {texts.filtersTitle ?? ''}
          </Button>
        </View>
      ) : null}
      {attributes.show_sort ? (
        <View style={cell}>
          <Button
            small
            status="white"
            accessoryLeft={FilterGlyph}
            fontColor={color.dark}
            onPress={() => setSortOpen(true)}
          >
            {texts.sortTitle ?? ''}
          </Button>
        </View>
      ) : null}
      <FilterModal
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        filterData={attributes.filter_data}
        selection={held}
        onSelectionChange={setHeld}
        staticTexts={texts}
        showRanges={showRanges}
        onApply={() => {
          // Edits have already re-rendered the bar, so this is the record the sheet shows. When
          // the sheet stays open, further edits can be applied with another press.
          onApplyFilters(held);
          if (closeOnApply) setFilterOpen(false);
        }}
        onClear={() => {
          // The cleared record is built without `defaultFilterItem`, so clearing does not bring
          // the starting filters back.
          setHeld(clearedSelection());
          setFilterOpen(false);
        }}
      />
      <SortModal
        visible={sortOpen}
        onClose={() => setSortOpen(false)}
        sortData={attributes.sort_data}
        staticTexts={texts}
        markedSort={markedSort}
        onChoose={(params) => {
          // The choice is reported before the sheet closes, and `closeOnApply` has no say here: a
          // sort choice closes its sheet in both bars.
          onSort(params);
          setSortOpen(false);
        }}
      />
    </View>
  );
}
