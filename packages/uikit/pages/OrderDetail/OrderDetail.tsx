/*
 * Draws an order page from one `attributes` object, mixing the order's own values with fixed
 * sample content. The status label drives the top band: it picks the palette colour through
 * `demoStatusColour` and decides which buttons appear. Below it, the order lines become cards that
 * share a placeholder picture and sample tags, followed by sample totals and two address blocks
 * drawn by `AddressLines`. The component keeps no state, and the order action buttons share a
 * handler that does nothing, while Continue Shopping writes to the console.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Card } from '../../molecules/cards/Card';
import { BlockCard } from '../../molecules/cards/BlockCard';
import { TableCell } from '../../molecules/TableCell/TableCell';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { PaletteKey } from '../../theme/styles';

export interface OrderAddress {
  first_name?: string;
  last_name?: string;
  company?: string;
  email?: string;
  phone?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  country?: string;
  postcode?: string;
}

export interface OrderDetailLine {
  name?: string;
  /**
   * Ready-formatted text that is joined to the quantity without any arithmetic: '$14.00' with
   * quantity 3 shows as '$14.00 x 3'.
   */
  price_display?: string;
  quantity?: number | string;
}

export interface OrderDetailAttributes {
  orderId?: string | number;
  items?: OrderDetailLine[];
  /**
   * Printed as given and not counted from `items`, so the caller has to keep the two in step.
   */
  numberOfItems?: number;
  status?: string;
  orderDate?: string;
  paymentMethod?: string;
  /**
   * The capital S is part of the key. The component reads exactly this spelling, so an address
   * supplied under `shippingAddress` would leave the card without its values.
   */
  ShippingAddress?: OrderAddress;
  billingAddress?: OrderAddress;
}

export interface OrderDetailProps {
  attributes?: OrderDetailAttributes;
}

// The demo keys its colours by the status labels, not by the store's slugs.
const labelColours: Record<string, PaletteKey> = {
  Processing: 'primary',
  'On hold': 'warning',
  Completed: 'success',
  Cancelled: 'grey',
  Failed: 'danger',
  'Pending payment': 'dark',
};

/**
 * Accepts `unknown` so that a missing or non-string status still yields a palette key.
 * `Object.hasOwn` limits the lookup to the table's own labels; a plain index with 'constructor'
 * would return an inherited function. Matching is exact: 'On hold' gives 'warning', while
 * 'on-hold' and 'Refunded' both fall back to 'demiDark'.
 */
export function demoStatusColour(status: unknown): PaletteKey {
  return typeof status === 'string' && Object.hasOwn(labelColours, status)
    ? labelColours[status]
    : 'demiDark';
}

/**
 * The SVG markup is percent-encoded because a raw '#' in its fill colour would start the URL's
 * fragment and cut the picture short.
 */
const SAMPLE_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#E9EDF1"/></svg>',
  );
const SAMPLE_TAGS = [
  { id: 'colour', iconName: 'tag', title: 'Blue' },
  { id: 'size', iconName: 'tag', title: 'Size: XL' },
];
/**
 * Fixed text that does not follow the order lines; the figures agree with one another, 42.00 -
 * 3.44 + 0.00 = 38.56. The titles serve as React keys, so they must stay distinct. The optional
 * third entry becomes the cell's `type`.
 */
const SAMPLE_TOTALS: Array<[string, string, string?]> = [
  ['Sub Total', '$42.00'],
  ['Coupon Discount', '-$3.44'],
  ['Shipping Cost', '$0.00'],
  ['Order Total', '$38.56', 'total'],
];

const layout = StyleSheet.create({
  band: { padding: 12, gap: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  grow: { flex: 1 },
  track: { paddingTop: 8, borderTopWidth: 1, flexDirection: 'row', gap: 6, alignItems: 'center' },
  address: { paddingHorizontal: 12, paddingBottom: 8 },
});

const noop = () => undefined;

/**
 * Email, phone and the second address line take up a row only when filled; the other rows are
 * drawn even when empty. The last row joins three values with fixed punctuation, so 'CA', 'US' and
 * '90001' give 'CA, US-90001'.
 */
function AddressLines({ address }: { address?: OrderAddress }) {
  const a = address ?? {};
  return (
    <View style={layout.address}>
      <DovetanText category="bodyParagraphBold">{`${a.first_name ?? ''} ${a.last_name ?? ''}`}</DovetanText>
      <DovetanText>{a.company ?? ''}</DovetanText>
      {a.email ? <DovetanText>{a.email}</DovetanText> : null}
      {a.phone ? <DovetanText>{a.phone}</DovetanText> : null}
      <DovetanText>{a.address_1 ?? ''}</DovetanText>
      {a.address_2 ? <DovetanText>{a.address_2}</DovetanText> : null}
      <DovetanText>{a.city ?? ''}</DovetanText>
      <DovetanText>{`${a.state ?? ''}, ${a.country ?? ''}-${a.postcode ?? ''}`}</DovetanText>
    </View>
  );
}

/** A sample order detail with fixed content; its buttons do nothing. */
export function OrderDetail({ attributes = {} }: OrderDetailProps) {
  const { color } = useDtThemeState();
  const { orderId, items, numberOfItems, status, orderDate, paymentMethod } = attributes;
  // Has to be a six-digit hex colour, because the band appends '1A' to it as an alpha byte: 26 of
  // 255, about 10% opacity behind text in the full colour.
  const tone = color[demoStatusColour(status)];
  // Anything but an array counts as no lines, which leaves the Order Details card with just its
  // sample totals.
  const lines = Array.isArray(items) ? items : [];
  // These labels bring up Order Again. `String` turns a missing status into 'undefined', which
  // matches none of them. 'Pending payment' and 'Processing' are tested separately below, so a
  // status outside all three checks, such as 'On hold', shows no action button.
  const ended = ['Cancelled', 'Failed', 'Refunded', 'Completed'].includes(String(status));
  return (
    <ScrollView>
      <View style={[layout.band, { backgroundColor: `${tone}1A` }]}>
        <DovetanText category="h1Heading" fontColor={tone}>
          {String(status ?? '').toUpperCase()}
        </DovetanText>
        <DovetanText>
          {`Order Id: #${orderId ?? ''} (${numberOfItems ?? ''} Items) [displayed on top bar]`}
        </DovetanText>
        <DovetanText category="bodySubText" status="demiDark">
          {['Order placed on ', String(orderDate ?? '')]}
        </DovetanText>
        <DovetanText status="demiDark">
          {['Payment using ', String(paymentMethod ?? '')]}
        </DovetanText>
        <View style={layout.buttons}>
          {ended ? (
            <View style={layout.grow}>
              <Button small status="dark" onPress={noop}>
                Order Again
              </Button>
            </View>
          ) : null}
          {status === 'Pending payment' ? (
            <>
              <View style={layout.grow}>
                <Button small status="dark" onPress={noop}>
                  Complete Order
                </Button>
              </View>
              <View style={layout.grow}>
                <Button small outline status="dark" onPress={noop}>
                  Cancel Order
                </Button>
              </View>
            </>
          ) : null}
        </View>
        {status === 'Processing' ? (
          <View>
            <Button small status="dark" onPress={noop}>
              Track
            </Button>
            <View style={[layout.track, { borderTopColor: color.grey }]}>
              <Icon name="truck" size={16} color={color.demiDark} />
              <DovetanText category="bodySubText" status="demiDark">
                Shipped with Parcelway Express, on its way
              </DovetanText>
            </View>
          </View>
        ) : null}
      </View>
      <BlockCard attributes={{ title: 'Order Details', accessButton: 'Invoice' }}>
        {lines.map((line, index) => (
          <Card
            key={index}
            attributes={{
              type: 'type-2',
              featureImg: SAMPLE_IMAGE,
              title: line.name,
              excerpt: `${line.price_display ?? ''} x ${line.quantity ?? ''}`,
              meta: SAMPLE_TAGS,
            }}
          />
        ))}
        {SAMPLE_TOTALS.map(([title, value, type]) => (
          <TableCell key={title} attributes={{ title, value, type }} />
        ))}
      </BlockCard>
      <BlockCard attributes={{ title: 'Shipping Address' }}>
        <AddressLines address={attributes.ShippingAddress} />
      </BlockCard>
      <BlockCard attributes={{ title: 'Billing Address' }}>
        <AddressLines address={attributes.billingAddress} />
      </BlockCard>
      <Button onPress={() => console.log('Go to Home')}>Continue Shopping</Button>
    </ScrollView>
  );
}
