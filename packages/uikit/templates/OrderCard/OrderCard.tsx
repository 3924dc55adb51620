/*
 * Draws one order as a tinted status band above a Card, and turns taps into action records for
 * onAction. The status picks a palette name; its colour tints the band, decides the band's ink and
 * is handed on to the Card. A notice can feed two places: its message becomes a line in the card
 * body, its button joins the row of controls. "Order Again" runs through local state that keeps
 * the button loading until the handler settles, and an action record in the reply is sent back
 * through the same handler.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge } from '../../atoms/Badge/Badge';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { Card } from '../../molecules/cards/Card';
import type { ActionRecord, HandleAction, NamedAction } from '../../../block-contract';
import { mayOrderAgain, orderStatusColour, statusBandInk } from './orderStatus';

/**
 * The order detail header uses this shape too. Both parts are optional: a notice without a button
 * still shows its message, and a button without an action draws but sends nothing.
 */
export interface OrderNotice {
  message?: string;
  button?: { text?: string; action?: ActionRecord };
}

export interface OrderCardAttributes {
  status?: string;
  status_label?: string;
  orderId?: string | number;
  featureImg?: string;
  totalAmount?: string;
  /**
   * Fills the card's excerpt, while numberOfItems decides the badge: that one shows from 2
   * upwards, and a missing value becomes NaN, which fails the comparison.
   */
  items?: number | string;
  numberOfItems?: number;
  orderDate?: string;
  paymentMethod?: string;
  topNotice?: OrderNotice[];
  deliveryDate?: string;
  /**
   * Must be exactly true to count; 1 or "true" leaves the button out.
   */
  can_repeat_order?: boolean;
  dovetanAction?: ActionRecord;
}

export interface OrderCardProps {
  attributes: OrderCardAttributes;
  onPress?: () => void;
  onAction?: HandleAction;
}

const layout = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  lines: { gap: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1 },
  badge: { position: 'absolute', top: -104, start: 12 },
});

/**
 * The null test is needed because typeof null is also 'object'. One string field is enough: {
 * type: 'OPEN_CART' } passes, while undefined or { action: 5 } does not.
 */
const isActionRecord = (value: unknown): value is ActionRecord =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as ActionRecord).action === 'string' ||
    typeof (value as ActionRecord).type === 'string');

/**
 * Sends without waiting. Promise.resolve accepts a plain value as well as a promise, and the empty
 * catch keeps a refused action from surfacing as an unhandled rejection.
 */
function send(onAction: HandleAction | undefined, record: ActionRecord | undefined) {
  if (onAction && record) void Promise.resolve(onAction(record)).catch(() => undefined);
}

/** One order of the order list: its status band over a card with the order's summary. */
export function OrderCard({ attributes, onPress, onAction }: OrderCardProps) {
  const { color, spacing } = useDtThemeState();
  const translate = usePhraseTranslation();
  const [repeating, setRepeating] = useState(false);
  // Tells the late end of a repeat request whether the card is still mounted. A ref is used
  // because changing it needs no render and the async function reads its current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const {
    status,
    status_label,
    orderId,
    featureImg,
    totalAmount,
    items,
    numberOfItems,
    orderDate,
    paymentMethod,
    topNotice,
    deliveryDate,
  } = attributes;
  const colourName = orderStatusColour(status);
  // The band appends the alpha CC to this string, 204/255 or 0.8, so the theme colour has to be
  // six-digit hex. The same 0.8 is used in statusBandInk, and the two must change together.
  const tone = color[colourName];
  // Whichever ink contrasts more with the blended band wins. With a dark of #1B1B1B, a tone of
  // #FFC829 gives white about 1.4 against 12 for dark, so dark; a tone of #4F4F4F gives about 4.8
  // against 3.6, so white.
  const ink = statusBandInk(tone, color.dark);
  // Anything but an array, null included, becomes an empty list, so the some, filter and map calls
  // below need no guards.
  const notices = Array.isArray(topNotice) ? topNotice : [];

  const orderAgain = async () => {
    // Leaves before the loading state is set, so a card without a handler never gets stuck
    // loading, and a tap during a running repeat sends no second order.
    if (repeating || !onAction) return;
    setRepeating(true);
    try {
      const next = await onAction({
        type: 'REPEAT_ORDER',
        params: { id: orderId },
      } satisfies NamedAction);
      // The follow-up is not awaited: the button is released as soon as the repeat itself is
      // answered, however long the next action takes.
      if (isActionRecord(next)) send(onAction, next);
    } catch {
      // The handler has shown the store's message.
    } finally {
      // Runs after success and refusal alike, so the shopper can try again. It is skipped once the
      // card has gone, which may happen if the follow-up leaves the list.
      if (shown.current) setRepeating(false);
    }
  };

  // 'pending' is accepted here although it has no colour of its own and gets the fallback. If this
  // is false and no notice has a button, Card receives undefined controls instead of an empty row.
  const repeatable = mayOrderAgain(status, attributes.can_repeat_order);
  return (
    <View
      style={{
        backgroundColor: `${tone}CC`,
        borderWidth: 1,
        borderColor: tone,
        borderRadius: spacing.nano,
        marginBottom: spacing.mini,
        overflow: 'hidden',
      }}
    >
      <View style={layout.band}>
        <View style={layout.line}>
          <DovetanText category="bodyParagraph" status={ink}>
            Order Status:
          </DovetanText>
          <DovetanText category="bodyParagraph" status={ink}>
            {` ${String(status_label ?? '').toUpperCase()}`}
          </DovetanText>
        </View>
        <DovetanText category="bodyParagraphBold" status={ink}>
          {`#${orderId ?? ''}`}
        </DovetanText>
      </View>
      <Card
        attributes={{
          type: 'type-2',
          status: colourName,
          featureImg,
          title: `${translate('Order Total')}: ${totalAmount ?? ''}`,
          excerpt: `${translate('Item(s)')}: ${items ?? ''}`,
          dovetanAction: attributes.dovetanAction,
        }}
        onAction={onAction}
        onPress={onPress}
        controls={
          repeatable || notices.some((notice) => notice.button) ? (
            <View style={layout.buttons}>
              {repeatable ? (
                <View style={layout.button}>
                  <Button
                    small
                    status="light"
                    loading={repeating}
                    onPress={() => void orderAgain()}
                  >
                    Order Again
                  </Button>
                </View>
              ) : null}
              {notices
                .filter((notice) => notice.button)
                .map((notice, index) => (
                  <View key={index} style={layout.button}>
                    <Button
                      small
                      status="light"
                      onPress={() => send(onAction, notice.button?.action)}
                    >
                      {notice.button?.text ?? ''}
                    </Button>
                  </View>
                ))}
            </View>
          ) : undefined
        }
      >
        <View style={layout.lines}>
          {Number(numberOfItems) >= 2 ? (
            <View style={layout.badge}>
              <Badge text={numberOfItems} />
            </View>
          ) : null}
          <View style={layout.line}>
            <DovetanText category="bodySubText" status="grey">
              Placed on
            </DovetanText>
            <DovetanText category="bodySubText" status="demiDark">
              {` ${orderDate ?? ''}`}
            </DovetanText>
          </View>
          <View style={layout.line}>
            <DovetanText category="bodySubText" status="grey">
              Payment method
            </DovetanText>
            <DovetanText category="bodyParagraphBold" status="demiDark">
              {` ${paymentMethod ?? ''}`}
            </DovetanText>
          </View>
          {notices.map((notice, index) => (
            <View key={index} style={layout.line}>
              <DovetanText category="bodySubText" status="grey">
                {notice.message}
              </DovetanText>
              {deliveryDate ? (
                <DovetanText category="bodySubText" status="demiDark">
                  {` ${deliveryDate}`}
                </DovetanText>
              ) : null}
            </View>
          ))}
        </View>
      </Card>
    </View>
  );
}
