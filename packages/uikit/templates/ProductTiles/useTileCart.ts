import { useCallback, useRef, useState } from 'react';
import {
  type ActionRecord,
  type HandleAction,
  type NamedAction,
  type PageDispatch,
  redactForLog,
} from '../../../block-contract';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import {
  cartRecord,
  isCartReply,
  quantityInCart,
  type CartChoice,
  type TileProduct,
} from './tileCart';

export interface TileCartOptions {
  data?: TileProduct;
  dovetanAction?: ActionRecord;
  onAction?: HandleAction;
  pageDispatch?: PageDispatch;
  /** The cart quantity the tile assumes when first shown. */
  initialCount: number;
  choose: (q: number | undefined, tileCount: number) => CartChoice;
  /** What the tile does when the cart action rejects. */
  onRejected: (error: unknown, report: (phrase: string) => void) => void;
}

export interface TileCart {
  tileCount: number;
  /** True while a cart change of this tile is in flight; further changes are ignored then. */
  busy: boolean;
  /** Changes on every settled change, so a stepper drawn with it as key starts again from the tile count. */
  revision: number;
  change: (q?: number) => Promise<void>;
}

/** Sends a record without waiting; a failure of a message or wishlist action is only logged. */
export function sendUnawaited(onAction: HandleAction | undefined, record: ActionRecord): void {
  if (!onAction) return;
  Promise.resolve()
    .then(() => onAction(record))
    .catch((error: unknown) => console.debug(`${record.action ?? ''} failed`, redactForLog(error)));
}

/**
 * A tile's cart changes. Only a change that resolves with a cart moves the tile count, the page
 * state and the message; one change runs at a time, so replies cannot arrive out of order.
 */
export function useTileCart(options: TileCartOptions): TileCart {
  const translate = usePhraseTranslation();
  const [tileCount, setTileCount] = useState(options.initialCount);
  const [busy, setBusy] = useState(false);
  const [revision, setRevision] = useState(0);
  const countRef = useRef(tileCount);
  const inFlight = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const change = useCallback(
    async (q?: number) => {
      const { data, dovetanAction, onAction, pageDispatch, choose, onRejected } = latest.current;
      if (data?.type === 'variable') {
        if (dovetanAction && onAction) sendUnawaited(onAction, dovetanAction);
        return;
      }
      if (!onAction || inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      const choice = choose(q, countRef.current);
      const send = (record: NamedAction) => sendUnawaited(onAction, record);
      const settle = () => {
        inFlight.current = false;
        setBusy(false);
        setRevision((r) => r + 1);
      };
      try {
        const result: unknown = await onAction(cartRecord(choice, data));
        if (isCartReply(result)) {
          pageDispatch?.({ type: 'set_value', name: 'cartResponse', value: result });
          settle();
          send({ action: 'SHOW_MESSAGE', params: { title: translate('Cart updated') } });
          const next = q ?? quantityInCart(result, data?.id) ?? countRef.current;
          countRef.current = next;
          setTileCount(next);
        } else {
          settle();
        }
      } catch (error) {
        settle();
        onRejected(error, (phrase) =>
          send({ action: 'SHOW_MESSAGE', params: { title: translate(phrase) } }),
        );
      }
    },
    [translate],
  );

  return { tileCount, busy, revision, change };
}
