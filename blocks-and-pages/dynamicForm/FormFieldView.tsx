/*
 * Draws one form field as a controlled input: the value comes in, and edits leave through
 * `onChange`. The field's kind picks the control, and a shared frame then adds label, help and
 * error around it. Controls without a text focus of their own call `onBlur` right after
 * `onChange`, so the form counts them as touched. Text inputs report the real blur instead.
 */
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';
import { DateInput, DovetanText, useDtThemeState } from '../../packages/uikit';
import { formatDate } from './formDates';
import type { FieldOptions } from './formRecords';

export interface FormFieldViewProps {
  id: string;
  options: FieldOptions;
  value: unknown;
  error?: string;
  /**
   * The type follows the kind: a choice's value or "", a picked date, a boolean, text, or whatever
   * `numberEntry` returns.
   */
  onChange: (value: unknown) => void;
  onBlur: () => void;
}

const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** A number field's entry: the number once the text reads as one, else the text itself. */
export function numberEntry(text: string): number | string | undefined {
  // A cleared number field becomes undefined, not 0, which `Number('')` would give.
  if (text.trim() === '') return undefined;
  const value = Number(text);
  // The text must survive the round trip, so that typing is not disturbed. "12" becomes 12, but
  // "1." and "1.0" stay text, because 1 would be written back as "1" and "1.05" could not be
  // typed. "007" and "1e3" stay text for the same reason.
  return Number.isFinite(value) && String(value) === text.trim() ? value : text;
}

function textValue(value: unknown): string {
  // Undefined must become "" to keep the input controlled and visibly empty; 0 is still shown as
  // "0".
  return value === undefined || value === null ? '' : String(value);
}

/** One field of the dynamic form, drawn by its kind, with its help and its error. */
export function FormFieldView({ id, options, value, error, onChange, onBlur }: FormFieldViewProps) {
  const theme = useDtThemeState();
  // Hiding affects the drawing alone; the form keeps the field's value.
  if (options.kind === 'hidden' || options.hidden) return null;
  const testID = `dynamic-form-${id}`;
  const border = error ? theme.color.danger : theme.color.light;
  // A required "Name" is drawn as "Name *". The accessibility labels below use the plain label,
  // without the star.
  const label = options.label ? `${options.label}${options.required ? ' *' : ''}` : undefined;

  let control;
  switch (options.kind) {
    case 'select':
      control = (
        <View style={layout.chips} accessibilityRole="radiogroup">
          {(options.choices ?? []).map((choice) => {
            // Strict comparison: after a reset to "", no choice is marked unless one has "" as its
            // value.
            const chosen = value === choice.value;
            return (
              <Pressable
                key={choice.value}
                testID={`${testID}-${choice.value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => {
                  // Tapping the chosen option again clears an optional field to "", while a
                  // required one keeps its choice.
                  onChange(chosen && !options.required ? '' : choice.value);
                  // Comes after `onChange` because the form validates on the first blur; the other
                  // way round it would judge the previous value.
                  onBlur();
                }}
                style={{
                  borderWidth: 1,
                  borderColor: chosen ? theme.color.primary : border,
                  backgroundColor: theme.color.light,
                  borderRadius: 6,
                  paddingHorizontal: theme.spacing.base,
                  paddingVertical: theme.spacing.small,
                  marginEnd: theme.spacing.small,
                  marginBottom: theme.spacing.small,
                }}
              >
                <DovetanText
                  category="bodyParagraph"
                  fontColor={chosen ? theme.color.primary : theme.color.dark}
                >
                  {choice.label}
                </DovetanText>
              </Pressable>
            );
          })}
        </View>
      );
      break;
    case 'date':
      // Anything that is not a `Date`, such as "" or a text, is passed as undefined, so the input
      // has no value. The formatted line under it also needs a real `Date` and a configured
      // format.
      control = (
        <View>
          <DateInput
            testID={testID}
            accessibilityLabel={options.label}
            mode={options.mode === 'time' ? 'time' : 'date'}
            value={value instanceof Date ? value : undefined}
            minimumDate={options.minimumDate}
            maximumDate={options.maximumDate}
            onChange={(picked) => {
              onChange(picked);
              onBlur();
            }}
          />
          {value instanceof Date && options.config?.format ? (
            <DovetanText category="bodySubText" status="demiDark">
              {formatDate(value, options.config.format)}
            </DovetanText>
          ) : null}
        </View>
      );
      break;
    case 'boolean':
      // The label stands in the row beside the switch, so the frame below leaves it out for this
      // kind. A value other than true, undefined included, shows as off.
      control = (
        <View style={layout.switchRow}>
          <DovetanText category="bodyParagraph">{label ?? ''}</DovetanText>
          <Switch
            testID={testID}
            accessibilityLabel={options.label}
            value={value === true}
            onValueChange={(next) => {
              onChange(next);
              onBlur();
            }}
          />
        </View>
      );
      break;
    // Any other kind, known or not, becomes a text input. The number and textarea kinds differ
    // just in how the text is converted and in the fixed height.
    default:
      control = (
        <TextInput
          testID={testID}
          accessibilityLabel={options.label}
          value={textValue(value)}
          placeholder={options.placeholder}
          placeholderTextColor={theme.color.grey}
          secureTextEntry={options.secureTextEntry}
          autoCapitalize={options.autoCapitalize}
          keyboardType={options.keyboardType as never}
          returnKeyType={options.returnKeyType as never}
          maxLength={options.maxLength}
          multiline={options.multiline}
          numberOfLines={options.numberOfLines}
          onFocus={options.onFocus}
          onBlur={onBlur}
          onChangeText={(text) => onChange(options.kind === 'number' ? numberEntry(text) : text)}
          style={{
            borderWidth: 1,
            borderColor: border,
            borderRadius: 6,
            padding: theme.spacing.small,
            color: theme.color.dark,
            fontSize: theme.font.size.semi,
            ...(options.kind === 'textarea' ? { height: 100, textAlignVertical: 'top' } : {}),
          }}
        />
      );
  }

  // Help stays visible when there is an error; the error is added under it and announced politely
  // to screen readers.
  return (
    <View style={{ marginBottom: theme.spacing.base }}>
      {label && options.kind !== 'boolean' ? (
        <DovetanText category="bodyParagraph" style={{ marginBottom: theme.spacing.nano }}>
          {label}
        </DovetanText>
      ) : null}
      {control}
      {options.help ? (
        <DovetanText category="bodySubText" status="grey">
          {options.help}
        </DovetanText>
      ) : null}
      {error ? (
        <DovetanText
          clientId={`${testID}-error`}
          category="bodySubText"
          status="danger"
          accessibilityLiveRegion="polite"
        >
          {error}
        </DovetanText>
      ) : null}
    </View>
  );
}
