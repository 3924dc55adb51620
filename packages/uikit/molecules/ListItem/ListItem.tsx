/*
 * Draws a product row in two halves: a press area with picture, title, prices and attribute
 * badges, and a narrow column with one control. The out-of-stock label decides that control: with
 * a label the row shows a wishlist button, otherwise a stepper. Quantity changes pass straight
 * from the stepper to the parent, while the saved mark is kept in local state, flipped on a tap
 * and then reported. The mark follows the parent again when its saved property changes.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge } from '../../atoms/Badge/Badge';
import { ListImage } from '../../atoms/AppImage/FixedImages';
import { Button } from '../../atoms/Button/Button';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { Stepper } from '../Stepper/Stepper';
import { useFirstProductTileSignal } from '../../shared/firstTileSignal';

export interface ProductStaticTexts {
  addToWishlistText?: string;
  addedToWishlistText?: string;
  groceryButtonText?: string;
  groceryButtonLoadingText?: string;
  /**
   * Other keys are accepted so that a larger set of texts can be passed whole; the row reads just
   * the four named above.
   */
  [other: string]: string | undefined;
}

export interface LabelRecord {
  label?: string;
}

export interface ListItemProps {
  /**
   * Goes to the press area, not to the outer row or to the stepper and wishlist button.
   */
  clientId?: string;
  uri?: string;
  title?: string;
  /**
   * The large price, drawn with or without a sale mark.
   */
  regularPrice?: string;
  /**
   * Drawn struck through beside the large price, and only when saleBadge is not empty. With
   * regularPrice "$5", salePrice "$7" and saleBadge "-30%", "$5" is large and "$7" is struck; with
   * an empty saleBadge "$7" is left out.
   */
  salePrice?: string;
  saleBadge?: string;
  /** False, or the out-of-stock label. */
  outOfStock?: false | string;
  /**
   * One badge per record, keyed by its position in the list.
   */
  attribute?: LabelRecord[];
  staticTexts?: ProductStaticTexts;
  /** The quantity in the cart. */
  quatity?: number;
  /**
   * Handed to the stepper as its adding state, so it has no effect while the wishlist button is
   * shown.
   */
  quantityLoading?: boolean;
  onQuantityChange?: (quantity: number) => void;
  onPress?: () => void;
  saved?: boolean;
  /**
   * Gets the new state after a tap: true when the row has just been marked as saved, false when
   * the mark was taken off.
   */
  onSaved?: (saved: boolean) => void;
}

/**
 * The press area's flex takes the width that the control column leaves, and that column is capped
 * at 115.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  pressArea: { flex: 1, flexDirection: 'row' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  faded: { opacity: 0.8 },
});

/** A horizontal product row with picture, marks, prices, badges and a stepper or wishlist button. */
function ListItemView({
  clientId,
  uri,
  title,
  regularPrice,
  salePrice,
  saleBadge,
  outOfStock,
  attribute,
  staticTexts = {},
  quatity,
  quantityLoading,
  onQuantityChange,
  onPress,
  saved = false,
  onSaved,
}: ListItemProps) {
  const theme = useDtThemeState();
  useFirstProductTileSignal();
  const { spacing } = theme;
  const [savedMark, setSavedMark] = useState(saved);
  // State takes its start value once, so this effect copies later changes of the property. It runs
  // when the value differs from the last one: after a tap, a parent that keeps passing the same
  // value does not undo the local mark.
  useEffect(() => setSavedMark(saved), [saved]);

  // The row's press area and its own controls sit side by side: no press target inside another.
  return (
    <View style={[layout.row, { backgroundColor: theme.color.white }]}>
      <AppTouchable clientId={clientId} onPress={onPress} style={layout.pressArea}>
        <View>
          <ListImage uri={uri} />
          {saleBadge ? (
            <Badge
              status="success"
              text={saleBadge}
              style={[
                layout.faded,
                { position: 'absolute', top: spacing.nano, left: spacing.nano },
              ]}
            />
          ) : null}
          {outOfStock ? (
            <Badge
              status="danger"
              text={outOfStock}
              style={[
                layout.faded,
                {
                  position: 'absolute',
                  left: spacing.nano,
                  right: spacing.nano,
                  bottom: spacing.nano,
                },
              ]}
            />
          ) : null}
        </View>
        <View style={{ flex: 1, paddingHorizontal: spacing.base }}>
          <DovetanText category="bodyParagraph" status="dark">
            {title}
          </DovetanText>
          <View style={[layout.wrapRow, { marginTop: spacing.nano }]}>
            <DovetanText category="h1Heading">{regularPrice}</DovetanText>
            {saleBadge ? (
              <DovetanText
                category="h1SubHeading"
                status="success"
                style={[layout.struck, { marginStart: spacing.nano }]}
              >
                {salePrice}
              </DovetanText>
            ) : null}
          </View>
          {attribute ? (
            <View style={[layout.wrapRow, { gap: spacing.nano, marginTop: spacing.nano }]}>
              {attribute.map((item, index) => (
                <Badge key={index} status="demiDark" text={item.label} />
              ))}
            </View>
          ) : null}
        </View>
      </AppTouchable>
      <View style={{ maxWidth: 115, justifyContent: 'center' }}>
        {outOfStock ? (
          <Button
            small
            outline
            status={savedMark ? 'light' : 'grey'}
            onPress={() => {
              // Computed once so that the local mark and the reported value agree; reading
              // savedMark again after the setter would still give the old value in this closure.
              const next = !savedMark;
              setSavedMark(next);
              onSaved?.(next);
            }}
          >
            {(savedMark ? staticTexts.addedToWishlistText : staticTexts.addToWishlistText) ?? ''}
          </Button>
        ) : (
          <Stepper
            count={quatity}
            customizable={false}
            buttonText={staticTexts.groceryButtonText}
            buttonLoadingText={staticTexts.groceryButtonLoadingText}
            adding={quantityLoading}
            onChange={onQuantityChange}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The memo compares properties shallowly, so a parent that builds a new attribute list, texts
 * object or callback on each render makes the row draw again.
 */
export const ListItem = memo(ListItemView);
