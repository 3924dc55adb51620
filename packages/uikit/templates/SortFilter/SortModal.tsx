/*
 * Shows the sort choices as buttons in a centred sheet and hands the params of the tapped one to
 * `onChoose`. It keeps no state of its own: the parent decides `visible`, and a tap on a choice
 * does not call `onClose`, so a parent that wants the sheet gone must close it in `onChoose`.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { SheetModal } from '../../shared/SheetModal';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { SortChoice, SortParams } from './filterRecord';
import { ChosenGlyph, CloseGlyph, type SortFilterTexts } from './sheetParts';

export interface SortModalProps {
  visible: boolean;
  onClose: () => void;
  sortData?: SortChoice[];
  onChoose: (params: SortParams) => void;
  staticTexts?: SortFilterTexts;
  /** The older bar marks the choice equal to this one. */
  markedSort?: SortParams;
}

const layout = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  choices: { padding: 12, gap: 8 },
});

/**
 * Compares by value, so an equal but separate object still matches. Without a marked sort nothing
 * matches, even a choice whose params are empty.
 */
const sameSort = (a: SortParams | undefined, b: SortParams) =>
  a !== undefined && a.order === b.order && a.orderby === b.orderby;

/** The sort sheet: a centred list of sort choices. */
export function SortModal({
  visible,
  onClose,
  sortData = [],
  onChoose,
  staticTexts = {},
  markedSort,
}: SortModalProps) {
  const { color } = useDtThemeState();
  // The sheet takes 80% of the window width, so 400 gives 320, and the hook renders it again when
  // the window changes size.
  const { width } = useWindowDimensions();
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      placement="centre"
      bodyStyle={{ width: width * 0.8, backgroundColor: color.white, borderRadius: 8 }}
    >
      <View style={[layout.header, { backgroundColor: color.light }]}>
        <DovetanText category="bodyParagraphBold" status="demiDark">
          {staticTexts.sortByText}
        </DovetanText>
        <Button
          small
          status="light"
          accessibilityLabel="Close"
          onPress={onClose}
          accessoryLeft={CloseGlyph}
        />
      </View>
      <View style={layout.choices}>
        {sortData.map((choice) => {
          // Labels are not compared, so two choices with the same `order` and `orderby` are both
          // marked. A marked choice is filled and ticked, the rest are outlined.
          const marked = sameSort(markedSort, choice.params);
          return (
            <Button
              key={`${choice.params.order}-${choice.params.orderby}-${choice.label}`}
              block
              small
              outline={!marked}
              status="demiDark"
              accessoryLeft={marked ? ChosenGlyph : undefined}
              onPress={() => onChoose(choice.params)}
            >
              {choice.label}
            </Button>
          );
        })}
      </View>
    </SheetModal>
  );
}
