import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import styled from 'styled-components/native';
import { FontNames } from '../FontNames';
import { palette } from '../palette';

const FieldBase = styled.TextInput({
  backgroundColor: palette.fieldGrey,
  height: 32,
  borderRadius: 4,
  paddingHorizontal: 8,
});

export interface TextFieldProps extends TextInputProps {
  style?: StyleProp<TextStyle>;
}

/** The library's text input; the registry's regular family wins over a caller's family. */
export function TextField({ style, ...rest }: TextFieldProps) {
  return <FieldBase {...rest} style={[style, { fontFamily: FontNames.getRegularFontName() }]} />;
}
