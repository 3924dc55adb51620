import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

const KEYBOARD_TYPES: readonly KeyboardTypeOptions[] = [
  'default',
  'email-address',
  'numeric',
  'phone-pad',
  'number-pad',
  'decimal-pad',
  'url',
  'web-search',
  'ascii-capable',
  'numbers-and-punctuation',
  'name-phone-pad',
  'twitter',
  'visible-password',
];

/** The keyboard a field's `type` asks for: the phone pad for "number", else the one it names. */
export function keyboardFor(
  type: string | undefined,
  namedKeyboards: boolean,
): KeyboardTypeOptions {
  if (type === 'number') return 'phone-pad';
  if (namedKeyboards && KEYBOARD_TYPES.includes(type as KeyboardTypeOptions)) {
    return type as KeyboardTypeOptions;
  }
  return 'default';
}

const INPUT_MODES: Partial<Record<KeyboardTypeOptions, TextInputProps['inputMode']>> = {
  'phone-pad': 'tel',
  'name-phone-pad': 'tel',
  numeric: 'numeric',
  'number-pad': 'numeric',
  'decimal-pad': 'decimal',
  'numbers-and-punctuation': 'decimal',
  'email-address': 'email',
  url: 'url',
  'web-search': 'search',
};

/** The browser's input mode for a keyboard, so a phone shows the same keys on the web. */
export function inputModeFor(keyboard: KeyboardTypeOptions): TextInputProps['inputMode'] {
  return INPUT_MODES[keyboard] ?? 'text';
}
