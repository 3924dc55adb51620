/*
 * Draws the head of an order's detail page and sends the shopper's choices to onAction as action
 * records. The status gives one colour, used in full for the label and faintly for the band, while
 * the rules module decides which of the two order buttons appear. Repeating waits for the reply
 * and may forward an action found in it; cancelling waits for success, then goes back and reloads
 * the list. Follow-up and notice actions are sent without waiting, and their failures are
 * swallowed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { optionalIdProps } from '../../shared/idProps';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ActionRecord, HandleAction, NamedAction } from '../../../block-contract';
import { orderStatusColour } from '../OrderCard/orderStatus';
import type { OrderNotice } from '../OrderCard/OrderCard';
import { mayCancelOrder, mayOrderAgainFromDetail } from './orderDetailRules';

/**
 * Every field is optional. Missing text is drawn as an empty string, and the two permission flags
 * count only when exactly true.
 */
export interface OrderDetailHeaderAttributes {
  orderId?: string | number;
  numberOfItems?: number;
  status?: string;
  status_label?: string;
  orderDate?: string;
  paymentMethod?: string;
  can_repeat_order?: boolean;
  canCancelOrder?: boolean;
  topNotice?: OrderNotice[];
}

export interface OrderDetailHeaderProps {
  attributes: OrderDetailHeaderAttributes;
  onAction?: HandleAction;
  clientId?: string;
}

const layout = StyleSheet.create({
  band: { padding: 12, gap: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  notice: { marginTop: 8, gap: 4 },
  message: { textAlign: 'center' },
});

/**
 * Sorts the handler's reply: undefined, null or an object without a string action or type is not
 * sent on.
 */
const isActionRecord = (value: unknown): value is ActionRecord =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as ActionRecord).action === 'string' ||
    typeof (value as ActionRecord).type === 'string');

/**
 * Takes a function instead of a promise so that both kinds of failure end here: the try catches a
 * handler that throws at once, the catch on the promise one that rejects later. A failed step
 * therefore does not stop the statement after it.
 */
const quietly = (work: () => unknown) => {
  try {
    void Promise.resolve(work()).catch(() => undefined);
  } catch {
    // The handler has told the shopper.
  }
};

/** The top of an order's detail: status, number, date, payment, the order's buttons and notices. */
export function OrderDetailHeader({ attributes, onAction, clientId }: OrderDetailHeaderProps) {
  const { color, spacing } = useDtThemeState();
  const [repeating, setRepeating] = useState(false);
  // Read when a repeat ends, to avoid setting state after the header has been unmounted.
  const shown = useRef(true);
  useEffect(() => {
    // The cleanup may have run before this effect runs again, as in React's Strict Mode, so the
    // flag is raised here and not only by its initial value.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const {
    orderId,
    numberOfItems,
    status,
    status_label,
    orderDate,
    paymentMethod,
    can_repeat_order = false,
    canCancelOrder,
    topNotice,
  } = attributes;
  // The band adds the alpha 1A to this string, about 10%, which works only while the theme gives
  // six-digit hex. An unknown or missing status gets the 'demiDark' colour.
  const tone = color[orderStatusColour(status)];
  const notices = Array.isArray(topNotice) ? topNotice : [];
  // The accepted statuses differ from the order card's: 'pending' can be repeated from the list
  // but not here.
  const orderAgain = mayOrderAgainFromDetail(status, can_repeat_order);
  const cancel = mayCancelOrder(canCancelOrder);
  // Prefix for the inner ids. Without a clientId, two headers on one page would share them.
  const id = clientId ?? 'order-detail-header';

  const repeatOrder = async () => {
    // Without a handler nothing starts, and while a repeat is running a further tap is ignored, so
    // one press places one request.
    if (!onAction || repeating) return;
    setRepeating(true);
    try {
      const next = await onAction({
        type: 'REPEAT_ORDER',
        params: { id: orderId },
      } satisfies NamedAction);
      // Started but not awaited, so the loading state ends with the repeat's own reply and not
      // with that of the next action.
      if (isActionRecord(next)) quietly(() => onAction(next));
    } catch {
      // The handler has shown the store's message.
    } finally {
      // Reached after a refusal too, which makes the button usable again.
      if (shown.current) setRepeating(false);
    }
  };

  // Sends the cancel straight away, with an empty reason and no question to the shopper. The
  // button shows no loading state meanwhile.
  const cancelOrder = async () => {
    if (!onAction) return;
    try {
      // Awaited because the two steps below must happen only once the cancel has gone through.
      await onAction({
        type: 'CANCEL_ORDER',
        params: { id: orderId, reason: '' },
      } satisfies NamedAction);
    } catch {
      // A refused cancel keeps the shopper on this order, with the list untouched.
      return;
    }
    // Called before LIST_ORDER so that replacePage applies to the page below, not to this detail
    // page. Neither call is awaited, and a failure to go back still lets the list request go out.
    quietly(() => onAction({ type: 'GO_BACK' } satisfies NamedAction));
    quietly(() =>
      onAction({ type: 'LIST_ORDER', params: { replacePage: true } } satisfies NamedAction),
    );
  };

  return (
    <View style={{ backgroundColor: color.white }} {...optionalIdProps(clientId)}>
      <View
        style={[layout.band, { backgroundColor: `${tone}1A` }]}
        {...optionalIdProps(`${id}-band`)}
      >
        <DovetanText category="h1Heading" fontColor={tone} clientId={`${id}-status`}>
          {status_label ?? ''}
        </DovetanText>
        <DovetanText clientId={`${id}-number`}>
          {[
            'Order Id: #',
            String(orderId ?? ''),
            ' (',
            numberOfItems,
            ' ',
            <DovetanText key="items">Items</DovetanText>,
            ')',
          ]}
        </DovetanText>
        <DovetanText category="bodySubText" status="demiDark">
          {['Order placed on ', String(orderDate ?? '')]}
        </DovetanText>
        <DovetanText status="demiDark">
          {['Payment using ', String(paymentMethod ?? '')]}
        </DovetanText>
        <View style={layout.buttons}>
          {orderAgain ? (
            <View style={{ flex: cancel ? 2 : 1 }}>
              <Button
                small
                status="dark"
                loading={repeating}
                clientId={`${id}-order-again`}
                onPress={() => void repeatOrder()}
              >
                Order Again
              </Button>
            </View>
          ) : null}
          {cancel ? (
            <View style={{ flex: 1 }}>
              <Button
                small
                outline
                status="dark"
                clientId={`${id}-cancel-order`}
                onPress={() => void cancelOrder()}
              >
                Cancel Order
              </Button>
            </View>
          ) : null}
        </View>
        {notices.map((notice, index) => (
          <View key={index} style={layout.notice}>
            {notice.button ? (
              <Button
                small
                status="dark"
                wholeContainerStyle={{ borderWidth: 1, borderColor: color.dark }}
                onPress={() => {
                  // Copied to a constant so that TypeScript keeps it narrowed to a defined record
                  // inside the closure. A notice button without an action does nothing.
                  const action = notice.button?.action;
                  if (onAction && action) quietly(() => onAction(action));
                }}
              >
                {notice.button.text ?? ''}
              </Button>
            ) : null}
            <DovetanText category="bodySubText" status="grey" style={layout.message}>
              {[
                <Icon key="icon" name="info" size={spacing.md} color={color.grey} />,
                ' ',
                notice.message ?? '',
              ]}
            </DovetanText>
          </View>
        ))}
      </View>
    </View>
  );
}
