/*
 * Draws a list of options as a dropdown picker in the theme's colours and spacing. Each entry's
 * value is its position in the list, so two options with the same text stay distinct. The chosen
 * position lives in local state and is reported to no caller.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface DropDownOption {
  option?: string;
  [other: string]: unknown;
}

export interface DropDownProps {
  attributes?: { data?: DropDownOption[] };
  clientId?: string;
}

/** A picker over a list of options; the choice stays with the picker. */
export function DropDown({ attributes = {}, clientId }: DropDownProps) {
  const theme = useDtThemeState();
  // Anything that is not an array, such as null or a record, counts as an empty list.
  const options = Array.isArray(attributes.data) ? attributes.data : [];
  // Undefined until the first choice; a change then stores the position as a number, '1' becoming
  // 1.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  return (
    <Picker
      testID={clientId}
      accessibilityLabel={clientId}
      mode="dropdown"
      selectedValue={chosen}
      onValueChange={(value) => setChosen(Number(value))}
      style={{
        backgroundColor: theme.color.light,
        borderRadius: theme.spacing.nano,
        borderWidth: 0,
        padding: theme.spacing.small,
        fontFamily: theme.font.family.regular,
        fontSize: theme.font.size.semi,
        color: theme.color.dark,
      }}
      itemStyle={{ fontFamily: 'NunitoSans-Bold', fontSize: 35 }}
    >
      {options.map((entry, index) => (
        <Picker.Item key={index} label={String(entry?.option ?? '')} value={index} />
      ))}
    </Picker>
  );
}
