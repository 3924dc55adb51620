/*
 * Lays out what a shopper reads first about a product: stock, rating, name, prices and seller.
 * Nearly everything comes straight from the attributes, with the build switches filling in for the
 * stock line and the sale colour. The one piece of local state is whether the price-details sheet
 * is open: the price row toggles it and the sheet's close callback clears it. The sheet repeats
 * the prices and adds the saving line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BlockProps } from '../../block-contract';
import { Badge } from '../atoms/Badge/Badge';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Icon } from '../shared/Icon';
import { optionalIdProps } from '../shared/idProps';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { hasRating, ratingStatus } from './ratingStatus';
import { savingLine } from './savingLine';
import { TitledSheet } from './TitledSheet';

/** Build switches that the data block reads; the block registration passes this build's. */
export interface ProductDataSwitches {
  /** Default of `inStock`: show the stock line. */
  shouldDisplayInStock?: boolean;
  /**
   * Has to be on for `offerPriceColor` to count; a colour given without it is ignored.
   */
  shouldDisplayCustomOfferpriceColor?: boolean;
  /**
   * Colours the struck regular price, the percentage and the info icon, but not the sale price
   * itself.
   */
  offerPriceColor?: string;
}

export interface ProductDataProps extends Pick<BlockProps, 'attributes' | 'clientId' | 't'> {
  switches?: ProductDataSwitches;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  half: { flex: 1 },
});

/**
 * Appends a suffix that brings its own hyphen: `product-data` and `-saving` give
 * `product-data-saving`. Without a client id the result stays undefined, so no element ends up
 * with an id such as `undefined-saving`.
 */
function testId(clientId: string | undefined, suffix: string): string | undefined {
  return clientId === undefined ? undefined : `${clientId}${suffix}`;
}

/**
 * One line of the price sheet: the title and an optional smaller text on the left, the value
 * right-aligned in an equally wide half.
 */
function DetailRow({
  title,
  subTitle,
  value,
}: {
  title: string;
  subTitle?: string;
  /**
   * Undefined and null print as empty, anything else through `String`, so a price of 0 still shows
   * as "0" and is not lost as a falsy value.
   */
  value: unknown;
}) {
  return (
    <View style={layout.detailRow}>
      <View style={layout.half}>
        <DovetanText category="bodyParagraph">{title}</DovetanText>
        {subTitle ? (
          <DovetanText category="bodySubText" status="grey">
            {subTitle}
          </DovetanText>
        ) : null}
      </View>
      <View style={layout.half}>
        <DovetanText category="bodyParagraphBold" style={{ textAlign: 'right' }}>
          {value === undefined || value === null ? '' : String(value)}
        </DovetanText>
      </View>
    </View>
  );
}

/** Stock state, rating, name, prices and seller of the product, with a price-details sheet. */
export function ProductData({ attributes, clientId, t, switches = {} }: ProductDataProps) {
  const theme = useDtThemeState();
  const [open, setOpen] = useState(false);
  // The defaults apply to undefined only. An absent `priceSale` becomes '0' and lets the struck
  // price show, while an explicit `''`, null or false hides it. In the same way an `inStock` of
  // false beats a switch that is on. `inStock` decides whether the stock line appears; `in_stock`,
  // read as `inStockValue`, decides what it says, and anything but false reads "In Stock".
  const {
    title,
    salePrice,
    regularPrice,
    priceSale = '0',
    onSale,
    salePercentage,
    in_stock: inStockValue,
    inStock = switches.shouldDisplayInStock,
    notify_backorder: notifyBackorder,
    notifyStock,
    stockPhrase,
    average_rating: averageRating,
    vendorName,
  } = attributes;
  // Undefined here lets each place fall back to its own theme colour: grey for the struck price,
  // the success colour for the percentage and the icon. That also happens when the switch is on
  // but no colour is set.
  const offerColour = switches.shouldDisplayCustomOfferpriceColor
    ? switches.offerPriceColor
    : undefined;
  // Compares strictly, so a text such as `'true'` does not turn the line on. The back-order note
  // needs this flag too, plus both `notify_backorder` and a note text; the stock phrase does not
  // depend on it.
  const showStock = inStock === true;
  // Without a translator the phrases are used as they are, so `savingLine` gets a function either
  // way.
  const translate = t ?? ((phrase: string) => phrase);

  // The price row is disabled off sale, so a press cannot open the sheet then. The info icon has
  // no handler of its own; it sits inside the row, and the whole row takes the press. The sheet's
  // contents are built on each render, even while it is closed, so `savingLine` must cope with
  // products that have no price values; it gives an empty text for them.
  return (
    <View style={{ backgroundColor: theme.color.white, padding: theme.spacing.md }}>
      <View style={layout.spread}>
        <View style={layout.row}>
          {showStock ? (
            <DovetanText
              clientId={testId(clientId, '-stock-text')}
              category="bodyParagraph"
              status={inStockValue === false ? 'danger' : 'success'}
            >
              {inStockValue === false ? 'Out of Stock' : 'In Stock'}
            </DovetanText>
          ) : null}
          {showStock && notifyBackorder && notifyStock ? (
            <DovetanText category="bodySubText" status="danger">{` (${notifyStock})`}</DovetanText>
          ) : null}
          {stockPhrase ? (
            <DovetanText category="bodySubText" status="danger">{` (${stockPhrase})`}</DovetanText>
          ) : null}
        </View>
        {hasRating(averageRating) ? (
          <Badge
            text={String(averageRating)}
            iconName="star"
            status={ratingStatus(averageRating)}
          />
        ) : null}
      </View>
      <DovetanText
        clientId={testId(clientId, '-product-name')}
        category="pageSubHeading"
        style={{ marginTop: theme.spacing.small }}
      >
        {title ?? ''}
      </DovetanText>
      <Pressable
        disabled={!onSale}
        onPress={() => setOpen((was) => !was)}
        style={[layout.priceRow, { marginTop: theme.spacing.nano }]}
        {...optionalIdProps(testId(clientId, '-price-row'))}
      >
        <DovetanText clientId={testId(clientId, '-sale-price')} category="h1Heading">
          {salePrice ?? ''}
        </DovetanText>
        {onSale && priceSale !== '' && priceSale !== null && priceSale !== false ? (
          <DovetanText
            clientId={testId(clientId, '-regular-price')}
            category="bodySubText"
            fontColor={offerColour ?? theme.color.grey}
            style={{ textDecorationLine: 'line-through', marginStart: theme.spacing.small }}
          >
            {regularPrice ?? ''}
          </DovetanText>
        ) : null}
        {onSale ? (
          <View style={[layout.row, { marginStart: theme.spacing.small }]}>
            <DovetanText
              clientId={testId(clientId, '-sale-percentage')}
              category="bodySubText"
              fontColor={offerColour ?? theme.color.success}
            >
              {salePercentage ?? ''}
            </DovetanText>
            <Icon
              name="info"
              size={theme.font.size.small}
              color={offerColour ?? theme.color.success}
              style={{ marginStart: theme.spacing.nano }}
            />
          </View>
        ) : null}
      </Pressable>
      {vendorName ? (
        <View style={[layout.row, { marginTop: theme.spacing.nano }]}>
          <DovetanText category="bodySubText">Sold By:</DovetanText>
          <DovetanText category="bodySubText" status="primary">{` ${vendorName}`}</DovetanText>
        </View>
      ) : null}
      <TitledSheet
        visible={open}
        title="Price details"
        onClose={() => setOpen(false)}
        clientId={testId(clientId, '-price-details')}
      >
        <DetailRow
          title="Maximum Retail Price"
          subTitle="Including all Taxes"
          value={regularPrice}
        />
        {onSale ? <DetailRow title="Selling Price" value={salePrice} /> : null}
        <DovetanText
          clientId={testId(clientId, '-saving')}
          category="bodyParagraph"
          status="success"
          style={{ textAlign: 'center', marginTop: theme.spacing.base }}
        >
          {savingLine(attributes, translate)}
        </DovetanText>
      </TitledSheet>
    </View>
  );
}
