/*
 * Draws an outlined text input with optional label, icons, caption and, for passwords, a button
 * that reveals the text. The text itself is not stored here: it lives in the input or with the
 * caller, who hears of changes through `onChange` and `onChangeText`. Local state covers only
 * whether the field has been focused and whether a password is hidden. Colours are worked out
 * first, with read-only ahead of status, and then shared by the border and the icons.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputChangeEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { optionalIdProps } from '../../shared/idProps';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { statusColor } from '../../theme/styles';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { inputModeFor } from './keyboard';

export type TextChangeEvent = TextInputChangeEvent;

/** The settings that both fields share, as properties or as block attributes. */
export interface TextFieldSettings {
  /** "password" hides the text, "number" asks for the phone pad, "noContainer" drops the spacing. */
  type?: string;
  /**
   * Serves three times: as placeholder, as accessible name and, from the first focus on, as the
   * small text on the border.
   */
  label?: string;
  /**
   * Makes the field controlled: typed text stays only if the caller passes it back. Leave it
   * undefined to let the input keep its own text.
   */
  value?: string;
  /**
   * Only an explicit false makes the field read-only; undefined leaves it editable.
   */
  editable?: boolean;
  status?: string;
  leftIcon?: string;
  rightIcon?: string;
  caption?: string;
  captionIcon?: string;
  onChange?: (event: TextChangeEvent) => void;
}

export interface TextFieldProps extends TextFieldSettings {
  /**
   * Required, because each wrapper derives it from `type` under its own rule; the input mode
   * follows from it.
   */
  keyboardType: NonNullable<TextInputProps['keyboardType']>;
  /**
   * Starting text for an uncontrolled field; later changes to it do not replace what was typed.
   */
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textAlign?: TextStyle['textAlign'];
  clientId?: string;
}

const layout = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', height: 50, borderWidth: 1 },
  input: { flex: 1, fontWeight: 'normal', alignSelf: 'stretch' },
  caption: { flexDirection: 'row', alignItems: 'center' },
});

/** The outlined single-line field that `Input` and `InputBlock` draw. */
export function TextField({
  type,
  label,
  value,
  editable,
  status,
  leftIcon,
  rightIcon,
  caption,
  captionIcon,
  onChange,
  keyboardType,
  defaultValue,
  onChangeText,
  autoCapitalize,
  textAlign,
  clientId,
}: TextFieldProps) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  const { color, spacing, font, fonts } = theme;
  // Set on the first focus and not reset on blur, so it means "has been focused" and the label
  // stays on the border afterwards.
  const [focused, setFocused] = useState(false);
  // Starts true so that a password is masked from the first render; for other types it has no
  // effect.
  const [hidden, setHidden] = useState(true);

  const readOnly = editable === false;
  // Without a colour for the status, each use below picks its own fallback: demi-dark for the
  // border, dark for the icons. The caption's icon uses this directly, so it keeps the status
  // colour even on a read-only field.
  const tone = statusColor(color, status);
  const borderColor = readOnly ? color.grey : (tone ?? color.demiDark);
  const iconColor = readOnly ? color.grey : (tone ?? color.dark);
  const password = type === 'password';
  // Shared by the left, right and eye icons, so all three follow the same colour rule.
  const icon = (name: string) => (
    <Icon name={name} size={font.size.lg} color={iconColor} style={{ margin: spacing.nano }} />
  );
  // The test for an empty label prevents a bare white patch over the border.
  const showLabel = label !== undefined && label !== '' && focused;

  // The label sits 11 above the box's top edge, with a white background that interrupts the border
  // line, and lets touches through to the input. The eye button appears for passwords with or
  // without a `clientId`; only its "-toggle" id depends on one. The caption is translated before
  // the blank is put in front, so that the phrase is looked up without it.
  return (
    <View
      style={
        type === 'noContainer' ? undefined : { marginTop: spacing.small, marginBottom: spacing.md }
      }
    >
      <View
        style={[
          layout.box,
          {
            backgroundColor: readOnly ? color.light : color.white,
            borderColor,
            borderRadius: spacing.nano,
            paddingHorizontal: spacing.small,
          },
        ]}
      >
        {leftIcon ? icon(leftIcon) : null}
        {showLabel && (
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: -11,
              left: spacing.small,
              backgroundColor: color.white,
              paddingHorizontal: spacing.nano,
            }}
          >
            <DovetanText category="bodySubText" status={status ?? 'dark'}>
              {label}
            </DovetanText>
          </View>
        )}
        <TextInput
          {...optionalIdProps(clientId)}
          // Its label names the field, also once the field holds text and the placeholder is gone.
          {...(label ? { accessibilityLabel: translate(label) } : {})}
          style={[
            fonts.bodyParagraph,
            layout.input,
            {
              color: readOnly ? color.grey : color.dark,
              paddingHorizontal: spacing.small,
              textAlign,
            },
          ]}
          placeholder={label ? translate(label) : undefined}
          placeholderTextColor={color.grey}
          autoFocus={false}
          editable={!readOnly}
          value={value}
          defaultValue={defaultValue}
          onChange={onChange}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          secureTextEntry={password && hidden}
          keyboardType={keyboardType}
          inputMode={inputModeFor(keyboardType)}
          textContentType={type as TextInputProps['textContentType']}
          autoCapitalize={autoCapitalize}
        />
        {rightIcon ? icon(rightIcon) : null}
        {password && (
          <AppTouchable
            clientId={clientId ? `${clientId}-toggle` : undefined}
            onPress={() => setHidden((was) => !was)}
          >
            {icon(hidden ? 'eye' : 'eye-off')}
          </AppTouchable>
        )}
      </View>
      {caption ? (
        <View style={[layout.caption, { marginTop: spacing.nano }]}>
          {captionIcon ? (
            <Icon name={captionIcon} size={font.size.nano} color={tone ?? color.dark} />
          ) : null}
          <DovetanText category="highlighter2" status={status}>
            {` ${translate(caption)}`}
          </DovetanText>
        </View>
      ) : null}
    </View>
  );
}
