import { KeyboardAvoidingView, Platform } from 'react-native';
import type { PageDispatch } from '../../../block-contract';
import { isRightToLeft } from '../../shared/layoutDirection';
import { TextField, type TextFieldSettings } from './TextField';
import { keyboardFor } from './keyboard';

export interface InputBlockAttributes extends TextFieldSettings {
  /** The page-state key under which the field's text is kept. */
  name?: string;
  [other: string]: unknown;
}

export interface InputBlockProps {
  attributes?: InputBlockAttributes;
  pageDispatch?: PageDispatch;
  clientId?: string;
}

/** The text field as a block: every change of its text is written into the page state. */
export function InputBlock({ attributes = {}, pageDispatch, clientId }: InputBlockProps) {
  const { name, ...settings } = attributes;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={80}
    >
      <TextField
        {...settings}
        clientId={clientId}
        keyboardType={keyboardFor(settings.type, false)}
        autoCapitalize="none"
        textAlign={isRightToLeft() ? 'right' : undefined}
        onChangeText={(text) => {
          if (name !== undefined) pageDispatch?.({ type: 'set_values', values: { [name]: text } });
        }}
      />
    </KeyboardAvoidingView>
  );
}
