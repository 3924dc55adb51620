/*
 * Lays out a full-width white bar holding one Button, with count and total on one side and the
 * view-cart text with a chevron on the other. The content is passed to Button as elements, not as
 * a string, so Button puts it in its wrapper, and that wrapper receives both clientId and the row
 * layout. The texts therefore set their own colour and are not styled by Button's label look.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { optionalIdProps } from '../../shared/idProps';
import { Icon } from '../../shared/Icon';
import { isRightToLeft } from '../../shared/layoutDirection';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { Button } from '../Button/Button';

export interface CheckoutButtonProps {
  itemCount?: number | string;
  totalPrice?: string;
  viewCartText?: string;
  onPress?: () => void;
  /** When exactly true, the bar is pinned to the bottom edge of its positioned parent. */
  show?: boolean;
  /**
   * Colours both text blocks and the chevron, not just the view-cart text.
   */
  fontColor?: string;
  wholeContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Source of three ids: for "c", the bar gets c-container, the button's content c and the
   * view-cart text c-btn. Without it none of them is set.
   */
  clientId?: string;
}

/**
 * The negative vertical margin takes back 6 of Button's padding of 16 above and below, which makes
 * room for the two lines of count and total.
 */
const layout = StyleSheet.create({
  content: {
    width: '98%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: -6,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  pinned: { position: 'absolute', bottom: 0 },
});

/** The bar at the foot of cart and product-list pages: count and total, then view cart. */
export function CheckoutButton({
  itemCount,
  totalPrice,
  viewCartText = 'View Cart',
  onPress,
  show,
  fontColor,
  wholeContainerStyle,
  clientId,
}: CheckoutButtonProps) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  // An empty string also falls back to white, since || is used and not ??.
  const textColor = fontColor || theme.color.white;
  const container: ViewStyle = {
    width: '100%',
    backgroundColor: theme.color.white,
    paddingVertical: theme.spacing.small,
    paddingHorizontal: theme.spacing.base,
    borderTopWidth: 1,
    borderTopColor: theme.color.light,
    justifyContent: 'flex-end',
  };
  // Only the word is translated, with the count put in front of it: 3 gives "3 عناصر". A count of
  // 0 is still printed, because ?? replaces null and undefined alone.
  const countLine = `${itemCount ?? ''} ${translate('Items')}`;
  // The strict comparison means a truthy value such as '1' does not pin the bar; the style entry
  // is then false, which React Native ignores.
  return (
    <View
      {...optionalIdProps(clientId === undefined ? undefined : `${clientId}-container`)}
      style={[container, show === true && layout.pinned]}
    >
      <Button
        onPress={onPress}
        clientId={clientId}
        wholeContainerStyle={wholeContainerStyle}
        style={layout.content}
      >
        <View>
          <DovetanText category="highlighter1" fontColor={textColor}>
            {countLine}
          </DovetanText>
          <DovetanText category="bodyParagraphBold" fontColor={textColor}>
            {totalPrice}
          </DovetanText>
        </View>
        <View style={layout.side}>
          <DovetanText
            category="actionTitle"
            fontColor={textColor}
            clientId={clientId === undefined ? undefined : `${clientId}-btn`}
          >
            {viewCartText}
          </DovetanText>
          <Text> </Text>
          <Icon
            name={isRightToLeft() ? 'chevron-left' : 'chevron-right'}
            size={theme.font.size.lg}
            color={textColor}
          />
        </View>
      </Button>
    </View>
  );
}
