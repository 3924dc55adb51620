/*
 * Renders the product page's footer and turns its presses into actions for the page. Both buttons
 * share `addFlow`, which checks the page's form, sends the add, reports the outcome and, for buy
 * now, opens the cart. Buy now can instead pass on a configured action record as it is. One ref
 * and one state value cover both buttons, so while either flow runs the other cannot start.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ActionRecord, BlockProps, NamedAction } from '../../block-contract';
import { Button } from '../atoms/Button/Button';
import { failureMessage, passesCustomValuesCheck } from '../shared/customValuesCheck';

type Flow = 'buyNow' | 'addCart';

const layout = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  cell: { flex: 1 },
  button: { height: 56, borderRadius: 0, paddingVertical: 0 },
});

/**
 * Gives the cell the button's own background, so the colour fills the whole half of the row: `{
 * backgroundColor: 'navy' }` yields the cell style plus navy, while a style without a background,
 * or no style, yields the plain cell.
 */
function cellStyle(style: unknown): StyleProp<ViewStyle> {
  const background = (style as ViewStyle | undefined)?.backgroundColor;
  return background ? [layout.cell, { backgroundColor: background }] : layout.cell;
}

/** The product page's footer: buy now and add to cart, or a single "Out of Stock". */
export function ActionButtons({ attributes, data, pageState, clientId, onAction, t }: BlockProps) {
  const {
    buyNowText,
    addCartText,
    buyNowAction,
    in_stock: inStock,
    buyNowButtonStyle,
    addCartButtonStyle,
    buyNowFontColor,
    addCartFontColor,
  } = attributes;
  const [busy, setBusy] = useState<Flow | null>(null);
  // Set at once, before the next render, so a second tap in the same frame is ignored too.
  const running = useRef(false);

  // Stands after the hooks, so their order stays the same when the stock state changes between
  // renders. Undefined or null counts as in stock.
  if (inStock === false) {
    return (
      <View style={layout.row}>
        <View style={layout.cell}>
          <Button status="grey" numberOfLines={1} wholeContainerStyle={layout.button}>
            Out of Stock
          </Button>
        </View>
      </View>
    );
  }

  const addFlow = async (flow: Flow) => {
    if (running.current) return;
    running.current = true;
    setBusy(flow);
    try {
      // Leaving here, as at every later return, still goes through `finally`, which frees the
      // buttons.
      if (!(await passesCustomValuesCheck(pageState))) return;
      let cart: unknown;
      try {
        cart = await onAction({
          action: 'ADD_TO_CART',
          params: { pageState, product: data, quantity: pageState?.state?.quantity },
        } satisfies NamedAction);
      } catch (error) {
        // A failed add ends the flow with its message; the success message and the cart are not
        // reached.
        await onAction({
          action: 'SHOW_MESSAGE',
          params: { title: failureMessage(error) },
          t,
        } satisfies NamedAction);
        return;
      }
      // An empty reply without an error ends silently: there is nothing to confirm.
      if (!cart) return;
      await onAction({
        action: 'SHOW_MESSAGE',
        params: { title: 'Added to cart' },
        t,
      } satisfies NamedAction);
      if (flow === 'buyNow') await onAction({ action: 'OPEN_CART' } satisfies NamedAction);
    } finally {
      // The ref and the state are reset together; a ref left at true would make every later add
      // return at once.
      running.current = false;
      setBusy(null);
    }
  };

  const buyNow = () => {
    const record = buyNowAction as ActionRecord | undefined;
    // A missing record counts as "normal", so buy now works without any configuration.
    if (record && record.type !== 'normal') {
      // This path sets neither `running` nor `busy`: it waits for a running add but shows no
      // spinner itself.
      if (running.current) return;
      void onAction(record);
      return;
    }
    void addFlow('buyNow');
  };

  // Disables both buttons during a flow, while `loading` marks just the one that was pressed.
  const disabled = busy !== null;
  return (
    <View style={layout.row}>
      {buyNowText ? (
        <View style={cellStyle(buyNowButtonStyle)}>
          <Button
            status="primary"
            clientId={clientId === undefined ? undefined : `${clientId}-buy-now`}
            numberOfLines={1}
            loading={busy === 'buyNow'}
            disabled={disabled}
            fontColor={buyNowFontColor}
            wholeContainerStyle={[layout.button, buyNowButtonStyle]}
            onPress={buyNow}
          >
            {String(buyNowText)}
          </Button>
        </View>
      ) : null}
      {addCartText ? (
        <View style={cellStyle(addCartButtonStyle)}>
          <Button
            status="dark"
            clientId={clientId === undefined ? undefined : `${clientId}-add-to-cart`}
            numberOfLines={1}
            loading={busy === 'addCart'}
            disabled={disabled}
            fontColor={addCartFontColor}
            wholeContainerStyle={[layout.button, addCartButtonStyle]}
            onPress={() => void addFlow('addCart')}
          >
            {String(addCartText)}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
