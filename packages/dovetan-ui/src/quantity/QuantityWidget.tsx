/*
 * Lays out a title and a quantity stepper side by side in one card, leaving stepping and typing to
 * QuantityView. The defaults are filled in here, so a bare widget passes editable as false and
 * template as template1.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { CardContainer, Title } from '../card/cardStyles';
import { QuantityView, type QuantityViewProps } from './QuantityView';

const Row = styled.View({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
});

/**
 * currentValue and style are removed from the inherited props because the widget feeds them
 * itself, from initialQuantity and quantityContainerStyle.
 */
export interface QuantityWidgetProps extends Omit<QuantityViewProps, 'currentValue' | 'style'> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  initialQuantity?: number;
  quantityContainerStyle?: StyleProp<ViewStyle>;
}

/** A card with a title on the left and a quantity stepper on the right. */
export function QuantityWidget({
  title = 'Quantity',
  titleStyle,
  containerStyle,
  initialQuantity,
  quantityContainerStyle,
  editable = false,
  template = 'template1',
  buttonText = 'ADD+',
  disableButton = false,
  ...passed
}: QuantityWidgetProps) {
  // The spread comes first so that the named props after it win over anything of the same name in
  // passed.
  return (
    <CardContainer>
      <Row style={StyleSheet.flatten(containerStyle)}>
        <Title style={titleStyle}>{title}</Title>
        <QuantityView
          {...passed}
          currentValue={initialQuantity}
          style={quantityContainerStyle}
          editable={editable}
          template={template}
          buttonText={buttonText}
          disableButton={disableButton}
        />
      </Row>
    </CardContainer>
  );
}
