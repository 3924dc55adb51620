/*
 * Draws a cart page from two optional attributes, `products` and `totalAmount`. The product lines
 * scroll, while the totals card and the two payment buttons stay below them. Only the card's
 * heading follows `totalAmount`; the rows folded inside it are sample figures, 2000 - 200 = 1800.
 * The buttons are given no press handler.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeScreen } from '../../shared/SafeScreen';
import type { BlockProps } from '../../../block-contract';
import { Button } from '../../atoms/Button/Button';
import { BlockCard } from '../../molecules/cards/BlockCard';
import { CartCard } from '../../molecules/cards/CartCard';
import { TableCell } from '../../molecules/TableCell/TableCell';
import { useDtThemeState } from '../../theme/DtThemeProvider';

/**
 * Describes the expected shape without checking it at run time, which is why the loop reads
 * `product?.title` and tolerates a null entry.
 */
interface DemoCartLine {
  title?: string;
  featureImg?: string;
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});

/** A sample cart screen: the given lines, a fold-out totals card and two buttons. */
export function WooCommerceCart({ attributes }: Partial<Pick<BlockProps, 'attributes'>>) {
  const { color, spacing } = useDtThemeState();
  // A missing or non-array `products` becomes an empty list, so the totals and buttons still
  // appear.
  const products: DemoCartLine[] = Array.isArray(attributes?.products) ? attributes.products : [];
  // May be undefined; the heading then reads 'Total: ' with nothing after it. A value is printed
  // as supplied, with no currency or rounding added.
  const totalAmount = attributes?.totalAmount;
  return (
    <SafeScreen style={layout.screen} testID="demo-cart">
      <ScrollView>
        {products.map((product, index) => (
          <CartCard
            key={index}
            attributes={{ title: product?.title, featureImg: product?.featureImg }}
          />
        ))}
      </ScrollView>
      <View style={{ backgroundColor: color.white, borderTopWidth: 1, borderColor: '#E9EDF1' }}>
        <BlockCard
          attributes={{
            title: `Total: ${totalAmount ?? ''}`,
            accessButton: 'Expand',
            expandable: true,
            expanded: false,
            childContainerStyle: { paddingHorizontal: spacing.base },
          }}
        >
          <TableCell attributes={{ title: 'Cart Total', value: 'Rs.2000.00' }} />
          <TableCell attributes={{ title: 'Coupon Discount', value: 'Rs.200.00' }} />
          <TableCell attributes={{ title: 'Amount Payable', value: 'Rs.1800.00', type: 'total' }} />
        </BlockCard>
        <View
          style={[layout.buttons, { paddingHorizontal: spacing.base, paddingBottom: spacing.base }]}
        >
          <View style={layout.half}>
            <Button block status="primary">
              Checkout
            </Button>
          </View>
          <View style={layout.half}>
            <Button block status="dark">
              Apple Pay
            </Button>
          </View>
        </View>
      </View>
    </SafeScreen>
  );
}
