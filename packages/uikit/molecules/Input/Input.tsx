import { TextField, type TextFieldSettings } from './TextField';
import { keyboardFor } from './keyboard';

export interface InputProps extends TextFieldSettings {
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  /** Test id and accessibility label of the text input. */
  clientId?: string;
}

/** The single-line text field that screens place directly; its text goes to the caller. */
export function Input({ type = 'default', clientId, ...settings }: InputProps) {
  return (
    <TextField
      {...settings}
      type={type}
      clientId={clientId}
      keyboardType={keyboardFor(type, true)}
    />
  );
}
