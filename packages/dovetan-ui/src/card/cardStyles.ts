// The common card frame of the library's widgets.
import styled from 'styled-components/native';
import { TextBase } from '../text/Text';

export const CardContainer = styled.View({
  backgroundColor: '#FFFFFF',
  padding: 16,
  marginBottom: 8,
});

export const TitleContainer = styled.View({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
});

export const Title = styled(TextBase)({
  color: '#000000',
  fontSize: 16,
  fontWeight: 'bold',
});

export const RightButton = styled.TouchableHighlight({
  alignSelf: 'flex-end',
  paddingHorizontal: 8,
  paddingVertical: 4,
});
