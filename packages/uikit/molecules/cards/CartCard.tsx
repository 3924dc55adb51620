/*
 * Draws a cart line and turns presses on its two controls into `UPDATE_CART_QUANTITY` requests.
 * Stepper and delete button share `changeQuantity`, the latter asking for 0, and the reply decides
 * whether page state, shown quantity and a success message follow or a failure message alone. Refs
 * guard what must be known at once, the lock and whether the card is still mounted, while state
 * holds what is drawn. A tap on the upper part takes a separate path through `sendOrPress` and
 * doesn't touch the quantity.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../atoms/AppImage/AppImage';
import { Button } from '../../atoms/Button/Button';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { sendOrPress } from '../../shared/pressAction';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { Stepper } from '../Stepper/Stepper';
import type {
  ActionRecord,
  HandleAction,
  PageDispatch,
  NamedAction,
} from '../../../block-contract';

export interface CartCardAttributes {
  title?: string;
  short_description?: string;
  variation?: string;
  featureImg?: string;
  containImage?: boolean;
  salePrice?: string;
  regularPrice?: string;
  onSale?: boolean;
  /**
   * Acts as a switch: when it is non-empty and `onSale` is true, `regularPrice` is drawn crossed
   * out. Its own text is not shown.
   */
  priceSale?: string;
  /**
   * Becomes the shown quantity on the first render only. Later values still reach the stepper as
   * `count`, but leave `displayed` alone.
   */
  count?: number;
  displayQuantity?: boolean;
  min_value?: number;
  max_value?: number;
  step?: number;
  hide_delete_button?: boolean;
  dovetanAction?: ActionRecord;
  /**
   * Other keys are accepted as `any`, so the type checker won't report a misspelt attribute name.
   */
  [key: string]: any;
}

export interface CartCardProps {
  attributes: CartCardAttributes;
  /** The line's `CartLine` record. */
  data?: { type?: string; [key: string]: any };
  /**
   * Without a handler a quantity change ends quietly: no request, no message and no new quantity.
   */
  onAction?: HandleAction;
  pageDispatch?: PageDispatch;
  onPress?: () => void;
}

/**
 * Says which control to draw as busy. It isn't the lock: that is `running`, which covers both
 * controls.
 */
type Busy = 'stepper' | 'delete' | null;

const FAILED = 'Something went wrong, please try again';

const layout = StyleSheet.create({
  top: { flexDirection: 'row' },
  image: { width: 100, height: 100 },
  details: { flex: 1, flexDirection: 'row', marginStart: 12 },
  texts: { flex: 1, gap: 2 },
  prices: { alignItems: 'flex-end', marginStart: 8 },
  variation: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});

/**
 * Tells an answered change from a failed one. Null, undefined and plain values such as `true`
 * count as failures; the fields aren't examined, so an empty object passes.
 */
const isCartRecord = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * One cart line with its quantity stepper and delete button. A change goes to the cart handler;
 * one change runs at a time, and only a change that the store answered with a cart moves the
 * shown quantity and the page's `cartResponse`.
 */
export function CartCard({ attributes, data, onAction, pageDispatch, onPress }: CartCardProps) {
  const { color, spacing } = useDtThemeState();
  const translate = usePhraseTranslation();
  // A missing `count` starts at 0, and text such as "2" becomes the number 2.
  const [displayed, setDisplayed] = useState(() => Number(attributes.count ?? 0));
  const [busy, setBusy] = useState<Busy>(null);
  // Each settled change draws the stepper afresh from the shown quantity.
  const [settled, setSettled] = useState(0);
  // A ref and not state, because two presses before the next render would both read the old state,
  // whereas a ref is already true for the second.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set on each mount, not just initially: in development, Strict Mode runs the cleanup and then
    // the effect again, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Sent without waiting. A rejected promise is swallowed, so a message that fails this way can't
  // turn a completed change into a failed one.
  const message = (title: string) => {
    if (!onAction) return;
    void Promise.resolve(
      onAction({
        action: 'SHOW_MESSAGE',
        params: { title: translate(title) },
      } satisfies NamedAction),
    ).catch(() => undefined);
  };

  // `quantity` is the amount wanted, not a difference: a raise from 2 sends 3. Once the lock is
  // taken, the early returns also pass through `finally`, so they release it as a success does.
  const changeQuantity = async (quantity: number, control: Exclude<Busy, null>) => {
    if (running.current) return;
    running.current = true;
    setBusy(control);
    try {
      // A cart line names its own variation, so a line of any type changes in place.
      if (!onAction) return;
      let reply: unknown;
      try {
        reply = await onAction({
          action: 'UPDATE_CART_QUANTITY',
          params: { product: data, quantity },
        } satisfies NamedAction);
      } catch {
        // A rejection becomes an undefined reply, so it shares one failure path with a handler
        // that answers without a cart.
        reply = undefined;
      }
      if (!isCartRecord(reply)) {
        message(FAILED);
        return;
      }
      // Runs even if the card was unmounted during the wait, because `cartResponse` belongs to the
      // page. Only the card's own state updates check `shown`.
      pageDispatch?.({ type: 'set_value', name: 'cartResponse', value: reply });
      if (shown.current) setDisplayed(quantity);
      message(quantity === 0 ? 'Item Removed from cart' : 'Cart updated');
    } finally {
      running.current = false;
      if (shown.current) {
        setBusy(null);
        // Runs after failures too. `settled` is the stepper's `key`, so a new value discards
        // whatever the old stepper had counted: after a failed raise from 2 to 3, `displayed` is
        // still 2 and the next raise asks for 3 again.
        setSettled((n) => n + 1);
      }
    }
  };

  const {
    title,
    short_description,
    variation,
    featureImg,
    containImage = false,
    salePrice,
    regularPrice,
    onSale = false,
    priceSale = '',
    displayQuantity = true,
    hide_delete_button = false,
  } = attributes;
  const crossedOut = onSale === true && priceSale !== '' && priceSale !== undefined;

  // The card's press area and its own controls sit one above the other: no press target inside
  // another.
  return (
    <View
      style={{
        backgroundColor: color.white,
        borderBottomWidth: 1,
        borderBottomColor: color.light,
        padding: spacing.base,
      }}
    >
      <AppTouchable
        onPress={() => sendOrPress(attributes.dovetanAction, onAction, onPress)}
        style={layout.top}
      >
        <AppImage
          uri={featureImg}
          style={[
            layout.image,
            { borderRadius: spacing.base, resizeMode: containImage ? 'contain' : 'cover' },
          ]}
        />
        <View style={layout.details}>
          <View style={layout.texts}>
            <DovetanText category="bodyParagraph" status="demiDark" numberOfLines={2}>
              {title}
            </DovetanText>
            {short_description ? (
              <DovetanText category="highlighter2" status="demiDark" numberOfLines={2}>
                {short_description}
              </DovetanText>
            ) : null}
            {variation ? (
              <View style={layout.variation}>
                <Icon name="tag" size={11} color={color.demiDark} />
                <DovetanText category="highlighter2" status="demiDark">
                  {variation}
                </DovetanText>
              </View>
            ) : null}
          </View>
          <View style={layout.prices}>
            <DovetanText category="h1Heading">{salePrice}</DovetanText>
            {crossedOut ? (
              <DovetanText
                category="highlighter1"
                status="success"
                style={{ textDecorationLine: 'line-through' }}
              >
                {regularPrice}
              </DovetanText>
            ) : null}
          </View>
        </View>
      </AppTouchable>
      <View style={layout.controls}>
        {displayQuantity !== false ? (
          <Stepper
            key={settled}
            count={attributes.count}
            displayCount={displayed}
            minValue={attributes.min_value}
            maxValue={attributes.max_value}
            step={attributes.step}
            adding={busy === 'stepper'}
            onChange={(quantity) => void changeQuantity(quantity, 'stepper')}
          />
        ) : null}
        {hide_delete_button !== true ? (
          <Button
            small
            outline
            status="danger"
            loading={busy === 'delete'}
            accessibilityLabel="Remove"
            onPress={() => void changeQuantity(0, 'delete')}
          >
            <Icon name="trash-2" size={19} color={color.danger} />
          </Button>
        ) : null}
      </View>
    </View>
  );
}
