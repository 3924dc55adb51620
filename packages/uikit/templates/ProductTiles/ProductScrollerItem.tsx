/*
 * Draws a product card, sized for a horizontal scroller or for a full-width grid cell, and reports
 * presses through callbacks instead of sending actions itself. The card keeps just the saved mark
 * through a hook; quantities and loading states belong to the owner. Image and texts form one
 * press area, with the stepper or wishlist button below it and the heart and add disc on an
 * overlay above the image. The stock text steers several of these at once: it fills the badge,
 * swaps the stepper for the wishlist button and removes the add disc.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Badge } from '../../atoms/Badge/Badge';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { kitSwitch } from '../../config/kitConfig';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { LabelRecord, ProductStaticTexts } from '../../molecules/ListItem/ListItem';
import { Stepper } from '../../molecules/Stepper/Stepper';
import {
  Heart,
  LabelBadges,
  PriceRow,
  QuickAddButton,
  useSavedFlag,
  WishlistButton,
} from './TileParts';
import { useFirstProductTileSignal } from '../../shared/firstTileSignal';

/**
 * Without any callbacks the card still renders.
 */
export interface ProductScrollerItemProps {
  uri?: string;
  title?: string;
  /** The price shown in bold. */
  regularPrice?: string;
  /** The crossed-out price, shown only with a sale badge. */
  salePrice?: string;
  /**
   * An empty text hides both the badge and the crossed-out price.
   */
  saleBadge?: string;
  /**
   * Serves as flag and badge text in one: a non-empty string marks the product out of stock, while
   * false or an empty string leaves it in stock.
   */
  outOfStock?: false | string;
  attribute?: LabelRecord[];
  wishList?: boolean;
  /**
   * The starting mark; a later change of this prop replaces the mark the card holds.
   */
  saved?: boolean;
  /**
   * Receives the mark as it is after the press, not before it.
   */
  onSaved?: (saved: boolean) => void;
  onPress?: () => void;
  easyAddCart?: boolean;
  onAddtoCart?: () => void;
  /**
   * The add disc shows as busy only while this is exactly true.
   */
  addingTocartLoading?: boolean;
  groceryMode?: boolean;
  /**
   * Receives the quantity picked on the stepper, which is given a count of 0; the card itself
   * keeps no cart total.
   */
  onQuantityChange?: (quantity: number) => void;
  quantityLoading?: boolean;
  staticTexts?: ProductStaticTexts;
  /**
   * Makes the card fill its container, drops the leading margin and cuts the title to one line.
   */
  gridViewListing?: boolean;
}

/**
 * Shared by the image box and the overlay. If the two differed, the add disc would no longer sit
 * at the image's lower corner.
 */
const IMAGE_HEIGHT = 180;

/**
 * The overlay ends with the image, so the texts below stay uncovered. It is rendered with
 * box-none, which lets presses between the heart and the disc reach the card underneath.
 */
const layout = StyleSheet.create({
  overImage: { position: 'absolute', top: 0, start: 0, end: 0, height: IMAGE_HEIGHT },
  topStart: { position: 'absolute', top: 8, start: 8 },
  topEnd: { position: 'absolute', top: 6, end: 6 },
  bottomEnd: { position: 'absolute', bottom: 6, end: 6 },
  stock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 0,
    justifyContent: 'center',
  },
});

/** The older product card: every tap goes to a callback of its owner. */
export function ProductScrollerItem({
  uri,
  title,
  regularPrice,
  salePrice,
  saleBadge,
  outOfStock = false,
  attribute,
  wishList,
  saved = false,
  onSaved,
  onPress,
  easyAddCart = false,
  onAddtoCart,
  addingTocartLoading,
  groceryMode = kitSwitch('shouldDisplayGrocerymode'),
  onQuantityChange,
  quantityLoading,
  staticTexts = {},
  gridViewListing,
}: ProductScrollerItemProps) {
  const theme = useDtThemeState();
  useFirstProductTileSignal();
  const { color, spacing } = theme;
  const [savedFlag, toggleSaved] = useSavedFlag(saved);
  // The optional call skips its argument as well: without onSaved, toggleSaved does not run and
  // the mark stays as it is.
  const toggle = () => onSaved?.(toggleSaved());
  const grid = gridViewListing === true;
  // Used for both the card and its image box, so the two keep the same width.
  const width = grid ? ('100%' as const) : 170;

  // Hidden overflow clips the image to the card's rounded corners.
  const card = {
    width,
    backgroundColor: color.white,
    borderRadius: spacing.small,
    borderWidth: 1,
    borderColor: color.light,
    overflow: 'hidden' as const,
  };
  const showsHeart = wishList === true;
  // Grocery mode plays no part here, so an in-stock card can show the add disc and the stepper
  // together.
  const showsQuickAdd = easyAddCart && !outOfStock;

  // The card's press area and its own controls are siblings: no press target inside another.
  return (
    <View style={grid ? { width: '100%' } : { marginStart: spacing.base }}>
      <View style={card}>
        <AppTouchable onPress={onPress}>
          <View style={{ width, height: IMAGE_HEIGHT }}>
            <Image
              source={{ uri }}
              resizeMode="cover"
              style={{ width: '100%', height: '100%', backgroundColor: `${color.light}80` }}
            />
            {saleBadge ? <Badge text={saleBadge} status="success" style={layout.topStart} /> : null}
            {outOfStock ? <Badge text={outOfStock} status="danger" style={layout.stock} /> : null}
          </View>
          <View style={{ padding: spacing.small, paddingBottom: groceryMode ? 0 : spacing.small }}>
            <DovetanText category="h1SubHeading" status="dark" numberOfLines={grid ? 1 : undefined}>
              {title}
            </DovetanText>
            <PriceRow
              price={regularPrice}
              priceCategory="bodyParagraphBold"
              struckPrice={saleBadge ? salePrice : undefined}
              struckCategory="highlighter2"
              struckColor={color.success}
            />
            <LabelBadges labels={attribute} />
          </View>
        </AppTouchable>
        {groceryMode && (
          <View style={{ margin: spacing.small, alignItems: 'center' }}>
            {outOfStock ? (
              <WishlistButton
                saved={savedFlag}
                onToggle={toggle}
                savedText={staticTexts.addedToWishlistText}
                unsavedText={staticTexts.addToWishlistText}
              />
            ) : (
              <Stepper
                count={0}
                buttonText={staticTexts.groceryButtonText}
                buttonLoadingText={staticTexts.groceryButtonLoadingText}
                adding={quantityLoading}
                onChange={onQuantityChange}
              />
            )}
          </View>
        )}
        {(showsHeart || showsQuickAdd) && (
          <View pointerEvents="box-none" style={layout.overImage}>
            {showsHeart && <Heart saved={savedFlag} onToggle={toggle} style={layout.topEnd} />}
            {showsQuickAdd && (
              <View style={layout.bottomEnd}>
                <QuickAddButton
                  busy={addingTocartLoading === true}
                  onPress={() => onAddtoCart?.()}
                />
              </View>
            )}
          </View>
        )}
      </View>
    </View>
  );
}
