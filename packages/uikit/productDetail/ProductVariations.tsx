/*
 * Lets a shopper pick one value of one product attribute. ProductVariations holds the chosen id
 * and hands it to whichever picker variationType selects: SelectField for 'largeText', Circle
 * items for 'color', Chip items for anything else. Strip lays out circles and chips, while
 * SelectField lists its options in a TitledSheet. A press travels from the item through onChoose
 * to choose, which stores the new id and reports it through onChange. The id then comes back down
 * as chosenKey, and that is how the previously marked item learns to clear itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Icon } from '../shared/Icon';
import { optionalIdProps } from '../shared/idProps';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { TitledSheet } from './TitledSheet';

/**
 * The id must be unique within one list, because it serves as the React key and is what chosenKey
 * is compared with.
 */
export interface VariationOption {
  id: string;
  variationName: string;
}

export interface VariationChoice {
  key: string;
  variation: string;
  /**
   * The id that was chosen before this choice, not the new one; undefined on the first choice.
   */
  selectedItem: string | undefined;
  /**
   * Set for chips and circles only; choices from the select field leave the property out.
   */
  variationType?: string;
}

export interface ProductVariationsProps {
  attributes: { variations?: VariationOption[]; variationType?: string; variationKey?: string };
  onChange?: (choice: VariationChoice) => void;
}

/** Options per row of the strip: one row up to 14, else two rows. */
export function stripColumns(count: number): number {
  // With 14 options the result is 14, a single row; with 15 it is 8, so the rows hold 8 and 7.
  return count > 14 ? Math.ceil(count / 2) : count;
}

/**
 * The 48 wide circle loses 2 on each side to its border, leaving 44 inside, which is why Circle
 * gives the inner view a radius of 22.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row' },
  circle: { width: 48, height: 48, borderRadius: 24, borderWidth: 2 },
  circleInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * Chip and Circle share these props so that ProductVariations can swap one for the other.
 */
interface ItemProps {
  option: VariationOption;
  chosenKey: string | undefined;
  onChoose: (option: VariationOption) => void;
  variationKey?: string;
}

/**
 * Keeps an item's own mark. The effect only ever clears it, when another id becomes the chosen
 * one; setting it is left to the item's press handler, which must call setMarked(true) itself.
 */
function useMark(key: string, chosenKey: string | undefined) {
  const [marked, setMarked] = useState(key === chosenKey);
  useEffect(() => {
    if (chosenKey !== key) setMarked(false);
  }, [chosenKey, key]);
  return [marked, setMarked] as const;
}

/**
 * For variationKey "size" and id "7" this gives "variation-select-item-size-7"; without a
 * variationKey that part stays empty and both dashes remain.
 */
function itemTestId(variationKey: string | undefined, id: string) {
  return `variation-select-item-${variationKey ?? ''}-${id}`;
}

function Chip({ option, chosenKey, onChoose, variationKey }: ItemProps) {
  const theme = useDtThemeState();
  const [marked, setMarked] = useMark(option.id, chosenKey);
  const tone = marked ? theme.color.primary : theme.color.dark;
  return (
    <Pressable
      {...optionalIdProps(itemTestId(variationKey, option.id))}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      onPress={() => {
        // A second press on the marked chip neither clears it nor reports the same choice again.
        if (marked) return;
        setMarked(true);
        onChoose(option);
      }}
      style={{
        backgroundColor: theme.color.light,
        borderWidth: 1,
        borderColor: marked ? theme.color.primary : theme.color.light,
        borderRadius: theme.spacing.mini,
        paddingHorizontal: theme.spacing.base,
        paddingVertical: theme.spacing.small,
        margin: theme.spacing.nano,
      }}
    >
      <DovetanText category="h1SubHeading" fontColor={tone}>
        {option.variationName}
      </DovetanText>
    </Pressable>
  );
}

function Circle({ option, chosenKey, onChoose, variationKey }: ItemProps) {
  const theme = useDtThemeState();
  const [marked, setMarked] = useMark(option.id, chosenKey);
  // Lower case lets "White" match the 'white' test below, which turns the tick dark so that it
  // shows on a white circle.
  const colour = option.variationName.toLowerCase();
  return (
    <Pressable
      {...optionalIdProps(itemTestId(variationKey, option.id))}
      accessibilityRole="radio"
      accessibilityLabel={option.variationName}
      accessibilityState={{ checked: marked }}
      onPress={() => {
        if (marked) return;
        setMarked(true);
        onChoose(option);
      }}
      style={[layout.circle, { borderColor: theme.color.light, margin: theme.spacing.nano }]}
    >
      {/* A name the browser does not know as a colour leaves the circle white. */}
      <View style={[layout.circleInner, { borderRadius: 22, backgroundColor: colour }]}>
        {marked ? (
          <Icon
            name="check"
            size={24}
            color={colour === 'white' ? theme.color.dark : theme.color.white}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

function Strip({
  options,
  render,
}: {
  options: VariationOption[];
  render: (option: VariationOption) => ReactNode;
}) {
  // When the column count equals the number of options there is one row, which also covers an
  // empty list; otherwise the list is cut after the first row. Both rows sit in one ScrollView and
  // so scroll together.
  const columns = stripColumns(options.length);
  const rows =
    columns === options.length ? [options] : [options.slice(0, columns), options.slice(columns)];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View accessibilityRole="radiogroup">
        {rows.map((row, index) => (
          <View key={index} style={layout.row}>
            {row.map(render)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function SelectField({
  options,
  chosenKey,
  onChoose,
}: {
  options: VariationOption[];
  chosenKey: string | undefined;
  onChoose: (option: VariationOption) => void;
}) {
  const theme = useDtThemeState();
  const [open, setOpen] = useState(false);
  // The field's text is separate state: it starts as the prompt and changes only when an option is
  // pressed, not when chosenKey does.
  const [label, setLabel] = useState('Select a varient');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[
          layout.field,
          { backgroundColor: theme.color.light, padding: theme.spacing.base, borderRadius: 6 },
        ]}
      >
        <DovetanText category="bodyParagraph">{label}</DovetanText>
        <Icon name="chevron-down" size={theme.font.size.lg} color={theme.color.dark} />
      </Pressable>
      <TitledSheet visible={open} title="Select a varient" onClose={() => setOpen(false)}>
        {options.map((option) => {
          const chosen = option.id === chosenKey;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              onPress={() => {
                setOpen(false);
                setLabel(option.variationName);
                // Pressing the option already chosen still closes the sheet, but onChoose is not
                // called, so onChange hears only real changes.
                if (!chosen) onChoose(option);
              }}
              style={{
                borderWidth: 1,
                borderColor: chosen ? theme.color.primary : theme.color.light,
                borderRadius: 6,
                padding: theme.spacing.base,
                marginBottom: theme.spacing.small,
              }}
            >
              <DovetanText
                category="bodyParagraph"
                fontColor={chosen ? theme.color.primary : theme.color.dark}
              >
                {option.variationName}
              </DovetanText>
            </Pressable>
          );
        })}
      </TitledSheet>
    </>
  );
}

/** The picker of one product attribute: chips, colour circles or a select field. */
export function ProductVariations({ attributes, onChange }: ProductVariationsProps) {
  const theme = useDtThemeState();
  const { variations = [], variationType, variationKey } = attributes;
  const [chosenKey, setChosenKey] = useState<string | undefined>(undefined);

  // Reads the old id before storing the new one. Choosing "a" and then "b" reports key "a" with
  // selectedItem undefined, then key "b" with selectedItem "a". Without withType the variationType
  // property is absent rather than undefined.
  const choose = (option: VariationOption, withType: boolean) => {
    const before = chosenKey;
    setChosenKey(option.id);
    onChange?.({
      key: option.id,
      variation: option.variationName,
      selectedItem: before,
      ...(withType ? { variationType } : {}),
    });
  };

  if (variationType === 'largeText') {
    return (
      <SelectField
        options={variations}
        chosenKey={chosenKey}
        onChoose={(option) => choose(option, false)}
      />
    );
  }
  // The variable needs its capital letter, since JSX treats a lower-case tag as a built-in
  // element.
  const Item = variationType === 'color' ? Circle : Chip;
  // Looked up from the current options on each render, so if the chosen id is no longer among them
  // the line below the circles falls back to "Selected:".
  const chosenName = variations.find((option) => option.id === chosenKey)?.variationName;
  return (
    <View>
      <Strip
        options={variations}
        render={(option) => (
          <Item
            key={option.id}
            option={option}
            chosenKey={chosenKey}
            variationKey={variationKey}
            onChoose={(picked) => choose(picked, true)}
          />
        )}
      />
      {variationType === 'color' ? (
        <DovetanText
          category="bodySubText"
          status="demiDark"
          style={{ marginTop: theme.spacing.nano }}
        >
          {chosenName ? `Selected: ${chosenName}` : 'Selected:'}
        </DovetanText>
      ) : null}
    </View>
  );
}
