import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import styled from 'styled-components/native';
import { CardContainer } from '../card/cardStyles';
import { libraryIcons } from '../icons';
import { palette } from '../palette';
import { TextBase } from '../text/Text';
import { windowSize } from '../windowSize';

export interface PriceRow {
  keyText?: string;
  subText?: string;
  valueText?: string;
  keyTextStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
}

export interface PriceDetailsProps {
  title?: string;
  tableItems?: PriceRow[];
  bottomText?: string;
  onClose?: (shown: boolean) => void;
}

const HeaderTitle = styled(TextBase)({ color: palette.mutedGrey, fontSize: 14 });
const KeyText = styled(TextBase)({ color: palette.mutedGrey, fontSize: 12 });
const SubText = styled(TextBase)({ color: palette.mutedGrey, fontSize: 8 });
const ValueText = styled(TextBase)({});
const BottomText = styled(TextBase)({ color: palette.green, fontSize: 12 });

const LEFT_CELL_WIDTH = windowSize.width / 2 - 4;

const layout = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  close: { width: 16, height: 16 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  left: { width: LEFT_CELL_WIDTH, maxWidth: LEFT_CELL_WIDTH },
  right: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.fieldGrey, marginVertical: 10 },
});

/** A titled two-column table of price rows with an optional note at the bottom. */
export function PriceDetails({
  title = 'PRICE DETAILS',
  tableItems = [],
  bottomText = '',
  onClose,
}: PriceDetailsProps) {
  return (
    <CardContainer>
      <View style={layout.header}>
        <HeaderTitle>{title}</HeaderTitle>
        <Pressable
          onPress={() => onClose?.(false)}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Image source={libraryIcons.closeGrey} style={layout.close} />
        </Pressable>
      </View>
      <FlatList
        data={tableItems}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={layout.row} testID="price-row">
            <View style={layout.left} testID="price-row-label">
              <KeyText style={item.keyTextStyle ?? {}}>{item.keyText}</KeyText>
              {item.subText !== undefined ? (
                <SubText style={item.subTextStyle ?? {}}>{item.subText}</SubText>
              ) : null}
            </View>
            <View style={layout.right}>
              <ValueText style={item.valueTextStyle ?? {}}>{item.valueText}</ValueText>
            </View>
          </View>
        )}
      />
      {bottomText !== '' ? (
        <>
          <View style={layout.divider} testID="price-divider" />
          <BottomText>{bottomText}</BottomText>
        </>
      ) : null}
    </CardContainer>
  );
}
