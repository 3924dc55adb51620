import { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import styled from 'styled-components/native';
import { CardContainer } from '../card/cardStyles';
import { libraryIcons } from '../icons';
import { palette } from '../palette';
import { TextBase } from '../text/Text';
import { PriceDetails, type PriceRow } from './PriceDetails';

export interface PriceWidgetProps {
  primaryText?: string;
  primaryTextStyle?: StyleProp<TextStyle>;
  slicedText?: string;
  slicedTextStyle?: StyleProp<TextStyle>;
  subText?: string;
  subTextStyle?: StyleProp<TextStyle>;
  showInfoIcon?: boolean;
  showModal?: boolean;
  modalTitle?: string;
  tableItems?: PriceRow[];
  modalBottomText?: string;
  style?: StyleProp<ViewStyle>;
}

const PriceLine = styled.TouchableOpacity({
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
});
const PrimaryText = styled(TextBase)({ fontSize: 20, fontWeight: 'bold', color: '#000000' });
const SlicedText = styled(TextBase)({
  fontSize: 12,
  textDecorationLine: 'line-through',
  color: palette.mutedGrey,
  marginLeft: 8,
});
const NoteText = styled(TextBase)({ fontSize: 10, color: palette.green, marginLeft: 8 });

const layout = StyleSheet.create({
  info: { width: 10, height: 10, marginLeft: 4 },
  backdrop: { flex: 1, backgroundColor: palette.backdropDim },
  above: { flex: 1 },
});

/** A price line in a card; with `showModal`, a tap opens a sheet of price details. */
export function PriceWidget({
  primaryText = '',
  primaryTextStyle = {},
  slicedText = '',
  slicedTextStyle = {},
  subText = '',
  subTextStyle = {},
  showInfoIcon = false,
  showModal = false,
  modalTitle,
  tableItems,
  modalBottomText,
  style = {},
}: PriceWidgetProps) {
  const [sheetShown, setSheetShown] = useState(false);
  return (
    <CardContainer>
      <PriceLine
        style={style}
        accessibilityRole="button"
        accessibilityLabel="Price"
        onPress={() => {
          if (showModal) setSheetShown(true);
        }}
      >
        <PrimaryText style={primaryTextStyle}>{primaryText}</PrimaryText>
        <SlicedText style={slicedTextStyle}>{slicedText}</SlicedText>
        <NoteText style={subTextStyle}>{subText}</NoteText>
        {showInfoIcon ? (
          <Image source={libraryIcons.infoGrey} style={layout.info} testID="price-info" />
        ) : null}
      </PriceLine>
      <Modal
        transparent
        animationType="none"
        visible={sheetShown}
        onRequestClose={() => setSheetShown(false)}
      >
        <View style={layout.backdrop}>
          <Pressable
            style={layout.above}
            onPress={() => setSheetShown(false)}
            accessibilityLabel="Close price details"
          />
          <PriceDetails
            title={modalTitle}
            tableItems={tableItems}
            bottomText={modalBottomText}
            onClose={setSheetShown}
          />
        </View>
      </Modal>
    </CardContainer>
  );
}
