/*
 * Keeps the typed text in local state and reports it by three routes: each change at once, the
 * latest text after a pause, and the current text on submit. The pause is a debounced function
 * that must outlive renders, so it is memoised and reaches the parent's callback through a ref.
 * Clearing and closing both cancel a pending report. The layout direction turns the back arrow and
 * the text alignment together.
 */
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { Icon } from '../../shared/Icon';
import { optionalIdProps } from '../../shared/idProps';
import { isRightToLeft } from '../../shared/layoutDirection';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface SearchBarProps {
  /** The field's text when the bar is first shown. */
  defaultText?: string;
  label?: string;
  /** The field takes the focus when the bar is shown; true when absent. */
  setFocus?: boolean;
  /**
   * Adds the back arrow, and a white ground with a shadow in place of plain padding.
   */
  topBarView?: boolean;
  onBack?: () => void;
  searchLoading?: boolean;
  /**
   * Not called when the clear button empties the field.
   */
  onChange?: (text: string) => void;
  /**
   * Milliseconds without typing before debounceOnChange is called; 500 when absent.
   */
  debounceInterval?: number;
  debounceOnChange?: (text: string) => void;
  /**
   * Called on submit with the current text, even when it is empty.
   */
  onPress?: (text: string) => void;
  /**
   * Names the field itself and the buttons derived from it: "search" gives "search-back" and
   * "search-clear". Without it the buttons get no id.
   */
  clientId?: string;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44, borderRadius: 22 },
  input: { flex: 1, alignSelf: 'stretch', fontWeight: 'normal' },
});

/** The search field: reports each change, the text once typing pauses, and the text on submit. */
export function SearchBar({
  defaultText,
  label,
  setFocus = true,
  topBarView,
  onBack,
  searchLoading,
  onChange,
  debounceInterval = 500,
  debounceOnChange,
  onPress,
  clientId,
}: SearchBarProps) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  const { color, spacing, font, fonts } = theme;
  const [text, setText] = useState(defaultText ?? '');
  const paused = useRef(debounceOnChange);
  // Refreshed on each render, so a pause that ends later calls the parent's newest callback and
  // not the one from when typing began.
  paused.current = debounceOnChange;
  // Rebuilt only for a new interval. A new debounced function on each render would bring its own
  // timer, and since a letter causes a render, the letters would no longer cancel one another.
  const reportPause = useMemo(
    () => debounce((latest: string) => paused.current?.(latest), debounceInterval),
    [debounceInterval],
  );
  // A pause still pending when the bar closes is dropped.
  useEffect(() => () => reportPause.cancel(), [reportPause]);
  const rtl = isRightToLeft();

  const changeText = (next: string) => {
    setText(next);
    onChange?.(next);
    // Restarts the wait with the newest text: letters at 0, 200 and 400 ms lead to one report at
    // 900 ms with the default interval.
    reportPause(next);
  };
  const clear = () => {
    // Cancelled first, or the old text would still be reported after the field had been emptied.
    reportPause.cancel();
    setText('');
  };

  return (
    <View
      style={[
        layout.row,
        topBarView
          ? {
              paddingHorizontal: spacing.small,
              paddingVertical: spacing.nano,
              backgroundColor: color.white,
              shadowColor: color.black,
              shadowOpacity: 0.12,
              shadowRadius: 4,
              shadowOffset: { width: 0, height: 2 },
              elevation: 10,
              zIndex: 10,
            }
          : { padding: spacing.base },
      ]}
    >
      {topBarView && (
        <AppTouchable
          clientId={clientId ? `${clientId}-back` : undefined}
          onPress={onBack}
          style={{ padding: spacing.small }}
        >
          <Icon name={rtl ? 'arrow-right' : 'arrow-left'} size={font.size.xl} color={color.dark} />
        </AppTouchable>
      )}
      <View
        style={[layout.field, { backgroundColor: color.light, paddingHorizontal: spacing.base }]}
      >
        {searchLoading ? (
          <ActivityIndicator size="small" color={color.dark} />
        ) : (
          <Icon name="search" size={font.size.lg} color={color.demiDark} />
        )}
        <TextInput
          {...optionalIdProps(clientId)}
          value={text}
          onChangeText={changeText}
          onSubmitEditing={() => onPress?.(text)}
          placeholder={label ? translate(label) : undefined}
          placeholderTextColor={color.grey}
          autoFocus={setFocus}
          returnKeyType="search"
          inputMode="search"
          style={[
            fonts.bodyParagraph,
            layout.input,
            {
              color: color.dark,
              textAlign: rtl ? 'right' : 'left',
              paddingHorizontal: spacing.small,
            },
          ]}
        />
        {text !== '' && (
          <AppTouchable clientId={clientId ? `${clientId}-clear` : undefined} onPress={clear}>
            <Icon name="x" size={font.size.lg} color={color.demiDark} />
          </AppTouchable>
        )}
      </View>
    </View>
  );
}
