/*
 * Shows the seller of a product in a titled BlockCard, with a button that leads to the store. All
 * the data comes from the block's attributes, and each optional part is left out when its value is
 * missing. The button passes the block's own dovetanAction to onAction, so the card does not
 * decide where it leads.
 */
import { StyleSheet, View } from 'react-native';
import type { BlockProps } from '../../block-contract';
import { AppImage } from '../atoms/AppImage/AppImage';
import { Badge } from '../atoms/Badge/Badge';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { BlockCard } from '../molecules/cards/BlockCard';
import { CARD_BODY } from './cardBody';
import { ratingStatus } from './ratingStatus';

export interface VendorCardProps extends Pick<BlockProps, 'attributes' | 'clientId' | 'onAction'> {
  /** The keyed translation of the button's label; the registration passes the app's. */
  goToStoreText?: string;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

/** "Seller Information": the seller's picture, category, name, rating and orders. */
export function VendorCard({ attributes, clientId, onAction, goToStoreText }: VendorCardProps) {
  const theme = useDtThemeState();
  // These names must match the attribute keys letter for letter; only avg_rating is renamed, to
  // rating.
  const {
    vendorName,
    featureImg,
    avg_rating: rating,
    orderCount,
    vendorCateogry,
    dovetanAction,
  } = attributes;
  // Compared value by value rather than by truthiness, so a rating of 0 still gets its badge. The
  // order count is tested by truthiness instead, so a count of 0 is not shown. The row itself
  // appears when at least one of the two does.
  const hasRatingValue = rating !== undefined && rating !== null && rating !== '';
  return (
    <BlockCard
      clientId={clientId}
      attributes={{ title: 'Seller Information', childContainerStyle: CARD_BODY }}
    >
      <View style={layout.row}>
        <AppImage
          uri={featureImg}
          style={{ width: 54, height: 54, borderRadius: 4, backgroundColor: theme.color.light }}
        />
        <View style={{ flex: 1, marginStart: theme.spacing.base }}>
          {vendorCateogry ? (
            <DovetanText category="highlighter1" status="demiDark">
              {vendorCateogry}
            </DovetanText>
          ) : null}
          <DovetanText category="h1Heading">{vendorName ?? ''}</DovetanText>
          {hasRatingValue || orderCount ? (
            <View style={[layout.row, { marginTop: theme.spacing.nano }]}>
              {hasRatingValue ? (
                <Badge text={String(rating)} iconName="star" status={ratingStatus(rating)} />
              ) : null}
              {orderCount ? (
                <DovetanText
                  category="bodySubText"
                  status="demiDark"
                >{` ${orderCount}`}</DovetanText>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      <View style={{ alignItems: 'flex-start', marginTop: theme.spacing.base }}>
        <Button
          small
          outline
          status="dark"
          clientId={clientId && `${clientId}-go-to-store`}
          onPress={() => {
            // Without an action in the attributes the button is still drawn, but a press does
            // nothing.
            if (dovetanAction) void onAction(dovetanAction);
          }}
        >
          {goToStoreText ?? 'Go to store'}
        </Button>
      </View>
    </BlockCard>
  );
}
