/*
 * Builds a full product page from `demoProductRecord`, passing its parts through `demoBlockProps`
 * to the product blocks. That helper supplies an action handler that answers nothing, so the
 * blocks can be pressed with no page behind them. The picture, price data, information cards and
 * two menu rows scroll together, while the cart and buy buttons sit below the ScrollView and stay
 * visible.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeScreen } from '../../shared/SafeScreen';
import { ActionBar } from '../../atoms/ActionBar/ActionBar';
import { ActionButtons } from '../../productDetail/ActionButtons';
import { ProductData } from '../../productDetail/ProductData';
import { ProductImage } from '../../productDetail/ProductImage';
import { ProductInfo } from '../../productDetail/ProductInfo';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { demoBlockProps } from './demoBlockProps';
import { demoProductRecord as record } from './demoProductRecord';

/**
 * Read once when the module loads. Its three lists feed four cards, since the colour list is shown
 * both with and without a `variationType`.
 */
const { variations } = record;

/** The product-information cards of the demo, in order; a card names its button only here. */
const infoCards: Record<string, unknown>[] = [
  { blockTitle: 'About Product', accessButton: '', text: record.description },
  {
    blockTitle: 'Select Color',
    accessButton: '',
    variations: variations.color,
    variationType: 'color',
  },
  { blockTitle: 'Select Color', accessButton: '', variations: variations.color },
  { blockTitle: '', accessButton: '', counter: true },
  { blockTitle: 'Select Payment Method', accessButton: '', paymentOptions: record.paymentOptions },
  {
    blockTitle: 'Select Size (If >14 Items)',
    accessButton: 'Size Chart',
    variations: variations.size,
  },
  {
    blockTitle: 'Large text variations',
    accessButton: 'More action',
    variations: variations.largeVariations,
    variationType: 'largeText',
  },
  { blockTitle: 'Check Shipping Cost', accessButton: '', pinCheck: true },
  { blockTitle: 'Reviews', accessButton: 'Read all reviews', productReview: record.productReview },
  { blockTitle: 'Categories', accessButton: '', linkCloud: record.categories },
  { blockTitle: 'Tags', accessButton: '', linkCloud: record.categories },
  { blockTitle: 'Pick a date', accessButton: '', datePicker: true },
];

/**
 * The menu rows receive this handler directly instead of going through `demoBlockProps`, so
 * pressing one leaves a console message that the screen's test looks for.
 */
const logRow = () => console.log('menu row pressed');

const layout = StyleSheet.create({ screen: { flex: 1 } });

/** A whole product screen over the built-in sample product. */
export function ProductDetail() {
  // The cards below are keyed by position because their titles repeat ('Select Color' occurs
  // twice). That holds while `infoCards` is a fixed list; reordering it at run time would attach a
  // card's state to a different card.
  const { color } = useDtThemeState();
  return (
    <SafeScreen style={[layout.screen, { backgroundColor: color.light }]} testID="demo-product">
      <ScrollView>
        <ProductImage {...demoBlockProps({ imageList: record.images })} />
        <ProductData
          {...demoBlockProps({
            outOfStock: false,
            title: record.title,
            regularPrice: record.mrp,
            salePrice: record.sellingPrice,
            salePercentage: '20% OFF',
            vendorName: record.seller,
            stockPhrase: 'Only 1 Left in Stock',
          })}
        />
        {infoCards.map((attributes, index) => (
          <ProductInfo key={index} {...demoBlockProps(attributes)} />
        ))}
        <ActionBar attributes={{ title: 'Go Somewhere' }} onPress={logRow} />
        <ActionBar attributes={{ title: 'Go Somewhere', leftIcon: 'settings' }} onPress={logRow} />
      </ScrollView>
      <View>
        <ActionButtons
          {...demoBlockProps({
            addCartText: 'Add to Cart',
            buyNowText: 'Buy Now',
            outOfStock: false,
            loading: false,
            disabled: false,
          })}
        />
      </View>
    </SafeScreen>
  );
}
