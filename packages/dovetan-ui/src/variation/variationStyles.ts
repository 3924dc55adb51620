/*
 * Holds the styled building blocks for text chips and colour swatches in one object, so that the
 * variation views draw from the same set.
 */
import styled from 'styled-components/native';
import { palette } from '../palette';
import { TextBase } from '../text/Text';

/**
 * The two chip containers differ only in border colour, so selecting one does not shift its
 * neighbours. The 20-wide dot centred in the 30-wide circle, less its 1-wide border, leaves 4 on
 * each side.
 */
export const variationStyles = {
  SelectedTemplate1Container: styled.TouchableOpacity({
    borderWidth: 1,
    borderColor: palette.accent,
    borderRadius: 4,
    marginRight: 8,
  }),
  Template1Container: styled.TouchableOpacity({
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    marginRight: 8,
  }),
  RoundView: styled.TouchableOpacity({
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.mutedGrey,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  SmallRound: styled.View({
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  }),
  ChipBody: styled.View({
    backgroundColor: palette.fieldGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    justifyContent: 'center',
  }),
  ChipText: styled(TextBase)({ color: '#000000', fontSize: 12 }),
};
