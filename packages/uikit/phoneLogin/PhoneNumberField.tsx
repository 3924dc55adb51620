/*
 * Shows a country picker next to a text input and reports an edit of either as one pair: the text
 * as typed and its international form. The chosen country and the text sit in local state, so a
 * change in one control is joined with the latest value of the other. The default props only seed
 * that state; changing them after mount has no effect. Nothing is reported on mount, so the parent
 * hears of a preset number only after an edit.
 */
import { Picker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { usePhraseTranslation } from '../shared/usePhraseTranslation';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { countryChoices, internationalNumber, knownCountry } from './phoneNumber';
import type { CountryCode } from 'libphonenumber-js';

export interface PhoneNumberChange {
  /** The number as typed. */
  typed: string;
  /** The number in international form, what is sent. */
  international: string;
}

export interface PhoneNumberFieldProps {
  defaultCountryCode?: string;
  /** The number typed before, shown again. */
  defaultValue?: string;
  onChange?: (change: PhoneNumberChange) => void;
  autoFocus?: boolean;
  clientId?: string;
}

const layout = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', height: 50, borderWidth: 1, width: '100%' },
  picker: { width: 150, height: '100%', borderWidth: 0, backgroundColor: 'transparent' },
  input: { flex: 1, alignSelf: 'stretch' },
});

/** A phone-number field with its country picker placed first. */
export function PhoneNumberField({
  defaultCountryCode,
  defaultValue = '',
  onChange,
  autoFocus = true,
  clientId = 'phone-number',
}: PhoneNumberFieldProps) {
  const { color, spacing, fonts } = useDtThemeState();
  const translate = usePhraseTranslation();
  const countries = useMemo(() => countryChoices(), []);
  const [country, setCountry] = useState<CountryCode | undefined>(() =>
    knownCountry(defaultCountryCode),
  );
  const [typed, setTyped] = useState(defaultValue);

  // Takes the new values as arguments because the state variables keep their old values until the
  // next render. With US chosen, "2015550123" is reported as "+12015550123".
  const report = (nextTyped: string, nextCountry: CountryCode | undefined) =>
    onChange?.({ typed: nextTyped, international: internationalNumber(nextTyped, nextCountry) });

  return (
    <View
      style={[
        layout.box,
        { borderColor: color.dark, borderRadius: spacing.nano, backgroundColor: color.white },
      ]}
    >
      <Picker
        testID={`${clientId}-country`}
        accessibilityLabel={translate('Country')}
        selectedValue={country ?? ''}
        style={[layout.picker, fonts.bodyParagraph, { color: color.dark }]}
        onValueChange={(value) => {
          // The "+" item has the value '', which knownCountry turns into undefined. The number
          // then goes out without a calling code added.
          const next = knownCountry(String(value));
          setCountry(next);
          report(typed, next);
        }}
      >
        {country ? null : <Picker.Item label="+" value="" />}
        {countries.map((choice) => (
          <Picker.Item
            key={choice.code}
            label={`+${choice.callingCode} ${choice.name}`}
            value={choice.code}
          />
        ))}
      </Picker>
      <TextInput
        testID={clientId}
        accessibilityLabel={translate('Phone Number')}
        style={[
          fonts.bodyParagraph,
          layout.input,
          { color: color.dark, paddingHorizontal: spacing.small },
        ]}
        placeholder={translate('Phone Number')}
        placeholderTextColor={color.grey}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        autoFocus={autoFocus}
        defaultValue={defaultValue}
        onChangeText={(text) => {
          // The input keeps its own text, as it gets only a defaultValue; this copy exists so that
          // a later country change can report the number again.
          setTyped(text);
          report(text, country);
        }}
      />
    </View>
  );
}
