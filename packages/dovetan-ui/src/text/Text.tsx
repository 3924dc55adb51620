import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import styled from 'styled-components/native';
import { FontNames } from '../FontNames';
import { FontText } from './FontText';

/** The base of every library text: the registry's regular family, read at each render. */
export const TextBase = styled(FontText)(() => ({ fontFamily: FontNames.getRegularFontName() }));

const TextContainer = styled.View({});

export interface LibraryTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  numberOfLines?: number;
  testID?: string;
}

/** A text block: a plain container holding a `TextBase`. */
export function Text({ style, children, numberOfLines, testID }: LibraryTextProps) {
  return (
    <TextContainer>
      <TextBase style={style} numberOfLines={numberOfLines} testID={testID}>
        {children}
      </TextBase>
    </TextContainer>
  );
}
