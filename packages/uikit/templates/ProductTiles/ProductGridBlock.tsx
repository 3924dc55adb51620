/*
 * Draws a product as a card, half a row wide in a grid or of fixed width in a scroller, with
 * optional heart, quick-add button and grocery stepper. Display values come from the attributes,
 * while the product record in data is what wishlist and cart actions carry. The saved flag and the
 * cart state are each held once in the tile and shared by the controls that show them. The card's
 * press area and its controls are siblings, so the layer over the image needs the image's height
 * to line up with it.
 */
import { memo, useState } from 'react';
import { Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  redactForLog,
  type ActionRecord,
  type HandleAction,
  type PageDispatch,
  type NamedAction,
} from '../../../block-contract';
import { Badge } from '../../atoms/Badge/Badge';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { kitConfig, kitSwitch } from '../../config/kitConfig';
import { isRightToLeft } from '../../shared/layoutDirection';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ThemeState } from '../../theme/themeReducer';
import type { LabelRecord } from '../../molecules/ListItem/ListItem';
import { Stepper } from '../../molecules/Stepper/Stepper';
import { entryFor, innerId, gridCartChoice, type TileProduct } from './tileCart';
import {
  Heart,
  LabelBadges,
  PriceRow,
  QuickAddButton,
  RatingBadge,
  tileLayout,
  useSavedFlag,
  WishlistButton,
} from './TileParts';
import { sendUnawaited, useTileCart } from './useTileCart';
import { useFirstProductTileSignal } from '../../shared/firstTileSignal';

export interface QtyConfig {
  /**
   * May arrive as text. The tile turns it into a number for its own cart choice but hands the raw
   * value to the Stepper.
   */
  step?: number | string;
  min_value?: number;
  max_value?: number;
}

export interface ProductGridAttributes {
  uri?: string;
  title?: string;
  salePrice?: string;
  regularPrice?: string;
  priceSale?: string;
  onSale?: boolean;
  /**
   * False, or an empty text, hides the sale badge even when onSale is set.
   */
  salePercentage?: string | false;
  in_stock?: boolean;
  average_rating?: string | number;
  attribute?: LabelRecord[];
  short_description?: string;
  wishList?: boolean;
  productInWishlist?: boolean;
  savedItemIds?: Record<string, boolean>;
  cartCountMaps?: Record<string, number>;
  /**
   * Left undefined, it falls back to the kit's switch; an explicit false turns the mode off for
   * this tile whatever the switch says.
   */
  groceryMode?: boolean;
  easyAddCart?: boolean;
  gridViewListing?: boolean;
  productNameTwoLines?: boolean;
  thumbnail_meta?: { width?: unknown; height?: unknown };
  containImage?: boolean;
  qty_config?: QtyConfig;
  dovetanAction?: ActionRecord;
  [other: string]: unknown;
}

/**
 * The attributes are loosely typed here and only cast inside the tile, so nothing checks their
 * shape at run time.
 */
export interface ProductTileProps {
  clientId?: string;
  attributes?: Record<string, any>;
  data?: TileProduct;
  onAction?: HandleAction;
  pageDispatch?: PageDispatch;
  onPress?: () => void;
}

const SCROLLER_WIDTH = 170;

/** 180 times the image's height-to-width ratio when both are positive numbers, else 170. */
export function gridImageHeight(meta: { width?: unknown; height?: unknown } | undefined): number {
  // Numeric strings fail the typeof test and get 170, and so does a zero, which would otherwise
  // divide by zero. A 360 by 240 image gives 180 * 240 / 360 = 120.
  const { width, height } = meta ?? {};
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? (180 * height) / width
    : 170;
}

/** The sale badge's and crossed-out price's colour. */
export function offerColor(theme: ThemeState): string {
  // A custom colour needs both the switch and a non-empty value; switching it on without a colour
  // still gives the theme's success colour.
  const custom = kitConfig().colors.OFFERPRICE_COLOR;
  return kitSwitch('shouldDisplayCustomOfferpriceColor') && custom ? custom : theme.color.success;
}

const layout = StyleSheet.create({
  card: { overflow: 'hidden', borderWidth: 1 },
  pressArea: { flexGrow: 1 },
  overImage: { position: 'absolute', top: 0, start: 0, end: 0 },
  topStart: { position: 'absolute', top: 8, start: 8, gap: 4, alignItems: 'flex-start' },
  topEnd: { position: 'absolute', top: 6, end: 6 },
  bottomEnd: { position: 'absolute', bottom: 6, end: 6 },
  stock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 0,
    justifyContent: 'center',
    paddingVertical: 2,
  },
});

function ProductGridTile({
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
  // A cast, not a check. That is why flags below are compared with true and numbers pass through
  // Number.
  const a = attributes as ProductGridAttributes;
  const id = data?.id;
  // Anything but true counts as out of stock: the badge appears, quick add disappears, and in
  // grocery mode a wishlist button takes the stepper's place.
  const inStock = a.in_stock === true;
  const groceryMode = a.groceryMode ?? kitSwitch('shouldDisplayGrocerymode');
  const grid = a.gridViewListing === true;
  const qty = a.qty_config ?? {};
  // A missing, unreadable or zero step becomes 1, while "2" becomes 2.
  const step = Number(qty.step) || 1;
  // Either source is enough: the product's own flag, or a true entry for its id in the saved map.
  const derivedSaved = a.productInWishlist === true || entryFor(a.savedItemIds, id) === true;
  const [saved, toggleSaved] = useSavedFlag(derivedSaved);
  // Quick add and the stepper both go through this one object, so busy shows on both. The starting
  // count is the map's entry for this id, with 0 for a missing or non-numeric one. The revision is
  // the Stepper's key, so a changed revision mounts a fresh Stepper that starts from the current
  // tileCount.
  const cart = useTileCart({
    data,
    dovetanAction: a.dovetanAction,
    onAction,
    pageDispatch,
    initialCount: Number(entryFor(a.cartCountMaps, id) ?? 0) || 0,
    // Called with the requested quantity and the tile's count, and adds the parsed step so that
    // the cart choice counts in the product's own units.
    choose: (q, tileCount) => gridCartChoice(q, tileCount, step),
    // The error passes through redactForLog before it reaches the console. The tile itself shows
    // no message.
    onRejected: (error) => console.debug('The cart change failed', redactForLog(error)),
  });
  // The flag flips first and the action follows from the value toggleSaved returns, because saved
  // in this closure still holds the old one. Nothing waits for the store's answer.
  const toggleWishlist = () => {
    const next = toggleSaved();
    sendUnawaited(onAction, {
      action: next ? 'SAVE_ITEM' : 'REMOVE_ITEM',
      params: { item: data },
    } satisfies NamedAction);
  };
  // The product's own action wins, but only with a handler to receive it; an action without
  // onAction falls through to onPress.
  const tap = () => {
    if (a.dovetanAction && onAction) sendUnawaited(onAction, a.dovetanAction);
    else onPress?.();
  };

  const offer = offerColor(theme);
  // Its length also picks the text size: over 15 characters, as in "$1,234.00 - $2,345.00" with
  // 21, it is set in the smaller category.
  const price = a.salePrice ?? '';
  // The regular price is struck through for an item on sale unless this is an empty string. A
  // missing value becomes '0', which is not empty, so the struck price still shows.
  const priceSale = a.priceSale ?? '0';
  const imageHeight = gridImageHeight(a.thumbnail_meta);
  // Moves the spare height of the card from the text section to the image: with the switch on, the
  // image box grows, otherwise the text below it does.
  const maxImage = kitSwitch('shouldDisplayProductGridImageMaxHeight');
  const width = grid ? undefined : SCROLLER_WIDTH;
  // In the grid, names are cut to one line to keep the cards even, or to two on request. In the
  // scroller without that request there is no limit.
  const nameLines = a.productNameTwoLines ? 2 : grid ? 1 : undefined;
  // Stays undefined until the first layout, and for good when the image cannot grow.
  const [measuredImageHeight, setMeasuredImageHeight] = useState<number>();

  // Height of the layer that holds the heart and quick add. A grown image is taller than its
  // computed height, and without the measured value the add button would sit above the image's
  // foot. The computed height serves until the first measurement.
  const imageBoxHeight = maxImage ? (measuredImageHeight ?? imageHeight) : imageHeight;
  // Attached only when the image may grow. Storing an unchanged height does not update the state,
  // so measuring settles instead of looping.
  const onImageLayout = maxImage
    ? (event: LayoutChangeEvent) => setMeasuredImageHeight(event.nativeEvent.layout.height)
    : undefined;
  // Independent of stock. In grocery mode a sold-out tile can show this heart and the wishlist
  // button together; both read the same saved flag and so stay in step.
  const showsHeart = a.wishList === true;
  // Does not look at grocery mode, so a tile may offer quick add and the stepper at once; both
  // change the same cart state.
  const showsQuickAdd = a.easyAddCart === true && inStock;

  // The card's press area and its own controls (heart, add button, stepper) are siblings: no
  // press target sits inside another. The controls over the image lie on a layer of their own.
  return (
    <View
      style={
        grid
          ? { width: '50%', padding: spacing.nano }
          : { marginStart: spacing.base, paddingVertical: spacing.nano }
      }
    >
      <View
        style={[
          layout.card,
          {
            flexGrow: 1,
            backgroundColor: color.white,
            borderColor: color.light,
            borderRadius: spacing.small,
          },
          !grid && { width: SCROLLER_WIDTH },
        ]}
      >
        <AppTouchable clientId={clientId} onPress={tap} style={layout.pressArea}>
          <View
            style={[
              { width: grid ? '100%' : width, height: imageHeight },
              maxImage && { flexGrow: 1 },
            ]}
            onLayout={onImageLayout}
          >
            <Image
              source={{ uri: a.uri }}
              resizeMode={a.containImage ? 'contain' : 'cover'}
              style={{ width: '100%', height: '100%', backgroundColor: `${color.light}80` }}
            />
            <View style={layout.topStart}>
              {a.onSale && a.salePercentage ? (
                <Badge
                  text={a.salePercentage}
                  status="success"
                  style={{ backgroundColor: offer }}
                />
              ) : null}
              <RatingBadge rating={a.average_rating} />
            </View>
            {!inStock && <Badge text="Out of Stock" status="danger" style={layout.stock} />}
          </View>
          <View
            style={[
              { width: grid ? '100%' : width, padding: spacing.small },
              !maxImage && { flexGrow: 1 },
              groceryMode && { paddingBottom: 0 },
            ]}
          >
            <DovetanText
              category="h1SubHeading"
              status="dark"
              numberOfLines={nameLines}
              style={Platform.OS === 'ios' && isRightToLeft() ? { textAlign: 'left' } : undefined}
            >
              {a.title}
            </DovetanText>
            <PriceRow
              price={price}
              priceCategory={price.length > 15 ? 'smallButtonText' : 'bodyParagraphBold'}
              struckPrice={a.onSale && priceSale !== '' ? a.regularPrice : undefined}
              struckCategory="highlighter2"
              struckColor={offer}
            />
            <LabelBadges labels={a.attribute} />
            {a.short_description ? (
              <DovetanText
                category="highlighter2"
                status="demiDark"
                numberOfLines={2}
                style={{ marginTop: spacing.nano }}
              >
                {a.short_description}
              </DovetanText>
            ) : null}
            {/* Pushes the grocery section to the foot of the card, so the tiles of a row line up. */}
            <View style={{ flexGrow: 1, minHeight: spacing.small }} />
          </View>
        </AppTouchable>
        {groceryMode && (
          <View
            style={[
              tileLayout.wrapRow,
              {
                marginHorizontal: spacing.small,
                marginBottom: spacing.small,
                paddingTop: spacing.small,
                borderTopWidth: StyleSheet.hairlineWidth,
                borderTopColor: color.light,
                justifyContent: 'center',
              },
            ]}
          >
            {inStock ? (
              <Stepper
                key={cart.revision}
                count={cart.tileCount}
                displayCount={cart.tileCount}
                customizable={data?.type === 'variable'}
                buttonText="+ ADD"
                buttonLoadingText="Loading"
                adding={cart.busy}
                step={qty.step}
                minValue={qty.min_value}
                maxValue={qty.max_value}
                onChange={(q) => void cart.change(q)}
              />
            ) : (
              <WishlistButton saved={saved} onToggle={toggleWishlist} />
            )}
          </View>
        )}
        {(showsHeart || showsQuickAdd) && (
          <View pointerEvents="box-none" style={[layout.overImage, { height: imageBoxHeight }]}>
            {showsHeart && (
              <Heart
                clientId={innerId(clientId, 'wishlist')}
                saved={saved}
                onToggle={toggleWishlist}
                style={layout.topEnd}
              />
            )}
            {showsQuickAdd && (
              <View style={layout.bottomEnd}>
                <QuickAddButton
                  clientId={innerId(clientId, 'add')}
                  busy={cart.busy}
                  onPress={() => void cart.change()}
                />
              </View>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/** One product as a card of a grid or a horizontal scroller. */
export const ProductGridBlock = memo(ProductGridTile);
