/*
 * Draws one product as a full-width row: a press area with image, prices and labels, and beside it
 * a narrow column of controls. The stock state and grocery mode decide what that column holds,
 * while a single saved flag feeds both the wishlist button and the heart. Cart presses go through
 * the tile cart hook, which sends the action through onAction and hands back the count and busy
 * state that the stepper shows. Taps and wishlist changes are sent as actions without waiting for
 * their outcome.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListImage } from '../../atoms/AppImage/FixedImages';
import { Badge } from '../../atoms/Badge/Badge';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { kitSwitch } from '../../config/kitConfig';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ProductStaticTexts } from '../../molecules/ListItem/ListItem';
import { Stepper } from '../../molecules/Stepper/Stepper';
import type { ProductGridAttributes, ProductTileProps } from './ProductGridBlock';
import { entryFor, innerId, listCartChoice } from './tileCart';
import { Heart, LabelBadges, PriceRow, useSavedFlag, WishlistButton } from './TileParts';
import { sendUnawaited, useTileCart } from './useTileCart';
import { useFirstProductTileSignal } from '../../shared/firstTileSignal';
import type { NamedAction } from '../../../block-contract';

/**
 * Takes everything a grid tile takes and adds the button labels, so the same attributes can feed
 * either form.
 */
export interface ProductListAttributes extends ProductGridAttributes {
  staticTexts?: ProductStaticTexts;
}

/**
 * The stock badge is pinned to both sides and so spans the image's lower edge. The press area
 * takes the width the control column leaves and stretches to the row's height, so it stays
 * pressable beside taller controls.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressArea: { flex: 1, alignSelf: 'stretch' },
  stock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 0,
    justifyContent: 'center',
  },
  sale: { position: 'absolute', top: 4, start: 4 },
});

/**
 * In stock, the control column holds a stepper in grocery mode and no main button otherwise; out
 * of stock it holds the wishlist button in either mode. The heart needs wishList and grocery mode
 * off, so an out-of-stock row can show both wishlist controls.
 */
function ProductListRow({
  clientId,
  attributes = {},
  data,
  onAction,
  pageDispatch,
  onPress,
}: ProductTileProps) {
  const theme = useDtThemeState();
  useFirstProductTileSignal();
  const { color, spacing } = theme;
  // The cast checks nothing at run time, which is why in_stock and wishList are compared with true
  // exactly.
  const a = attributes as ProductListAttributes;
  const id = data?.id;
  const texts = a.staticTexts ?? {};
  // A missing value or a truthy one such as 1 counts as out of stock.
  const inStock = a.in_stock === true;
  // An explicit false wins over the kit switch, which is read only when the attribute is null or
  // undefined.
  const groceryMode = a.groceryMode ?? kitSwitch('shouldDisplayGrocerymode');
  const [saved, toggleSaved] = useSavedFlag(entryFor(a.savedItemIds, id) === true);
  // The starting count may arrive as text: "2" becomes 2, while a missing or non-numeric entry
  // becomes 0. The hook's revision is the stepper's key, so a new revision mounts a fresh stepper
  // that starts from the tile count.
  const cart = useTileCart({
    data,
    dovetanAction: a.dovetanAction,
    onAction,
    pageDispatch,
    initialCount: Number(entryFor(a.cartCountMaps, id) ?? 0) || 0,
    // Here q is the wanted total, or one more than the tile count when none is given. From 2, a
    // plus press gives q = 3 and is sent as ADD_TO_CART with quantity 1; from 3, a minus press
    // gives q = 2 and is sent as UPDATE_CART_QUANTITY with 2.
    choose: (q, tileCount) => listCartChoice(q ?? tileCount + 1, tileCount),
    onRejected: (_error, report) => report('Something went wrong, please try again'),
  });
  const toggleWishlist = () => {
    // The flag flips first and its new value picks the action: an unsaved product turns true and
    // sends SAVE_ITEM.
    const next = toggleSaved();
    sendUnawaited(onAction, {
      action: next ? 'SAVE_ITEM' : 'REMOVE_ITEM',
      params: { item: data },
    } satisfies NamedAction);
  };
  const tap = () => {
    // Exactly one route is taken: the action needs both a dovetanAction and an onAction, otherwise
    // the tap falls back to onPress, if given.
    if (a.dovetanAction && onAction) sendUnawaited(onAction, a.dovetanAction);
    else onPress?.();
  };

  // The row's press area and its own controls (stepper, wishlist button, heart) sit side by
  // side: no press target inside another.
  return (
    <View
      style={[
        layout.row,
        { backgroundColor: color.white, borderBottomWidth: 1, borderBottomColor: color.light },
      ]}
    >
      <AppTouchable
        clientId={clientId}
        onPress={tap}
        style={[
          layout.row,
          layout.pressArea,
          { paddingVertical: spacing.base, paddingStart: spacing.base },
        ]}
      >
        <View style={{ borderRadius: spacing.nano, overflow: 'hidden' }}>
          <ListImage uri={a.uri} />
          {a.onSale && a.salePercentage ? (
            <Badge text={a.salePercentage} status="success" style={layout.sale} />
          ) : null}
          {!inStock && <Badge text="Out of Stock" status="danger" style={layout.stock} />}
        </View>
        <View style={{ flex: 1, paddingHorizontal: spacing.base }}>
          <DovetanText
            category="bodyParagraph"
            status="dark"
            numberOfLines={a.productNameTwoLines ? 2 : undefined}
          >
            {a.title}
          </DovetanText>
          <PriceRow
            price={a.salePrice ?? ''}
            priceCategory="h1Heading"
            struckPrice={a.onSale ? a.regularPrice : undefined}
            struckCategory="h1SubHeading"
            struckColor={color.success}
          />
          {a.short_description ? (
            <DovetanText category="highlighter2" status="demiDark" numberOfLines={1}>
              {a.short_description}
            </DovetanText>
          ) : null}
          <LabelBadges labels={a.attribute} />
        </View>
      </AppTouchable>
      <View
        style={{
          maxWidth: 115,
          alignItems: 'center',
          gap: spacing.small,
          paddingEnd: spacing.base,
        }}
      >
        {inStock ? (
          groceryMode && (
            <Stepper
              key={cart.revision}
              count={cart.tileCount}
              displayCount={cart.tileCount}
              customizable={data?.type === 'variable'}
              buttonText={texts.groceryButtonText}
              buttonLoadingText={texts.groceryButtonLoadingText}
              adding={cart.busy}
              onChange={(q) => void cart.change(q)}
            />
          )
        ) : (
          <WishlistButton
            saved={saved}
            onToggle={toggleWishlist}
            savedText={texts.addedToWishlistText}
            unsavedText={texts.addToWishlistText}
          />
        )}
        {a.wishList === true && !groceryMode && (
          <Heart clientId={innerId(clientId, 'wishlist')} saved={saved} onToggle={toggleWishlist} />
        )}
      </View>
    </View>
  );
}

/** One product as a full-width row. */
export const ProductListBlock = memo(ProductListRow);
