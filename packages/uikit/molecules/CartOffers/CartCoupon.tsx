/*
 * Adapts the cart's coupon attributes to the shared offer row. The first coupon of the list
 * decides whether the row counts as applied and supplies the code and the saving shown, while the
 * constant kind supplies labels, icons and action records. The whole list, serialised, is the
 * change key, so a new array with equal contents does not count as a change.
 */
import type { HandleAction, PageDispatch } from '../../../block-contract';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { OfferRow, type OfferKind } from './OfferRow';

export interface AppliedCoupon {
  coupon?: string;
  discount_display?: string;
}

export interface CartCouponAttributes {
  /** The applied coupons; only the first is shown and acted on. */
  couponDiscounted?: AppliedCoupon[] | null;
  [key: string]: any;
}

export interface CartCouponProps {
  attributes: CartCouponAttributes;
  onAction?: HandleAction;
  pageDispatch?: PageDispatch;
  clientId?: string;
}

/**
 * A failed apply adds no message from the row, while a failed remove shows a translated one.
 */
const couponKind: OfferKind = {
  appliedIcon: 'ticket',
  promptIcon: 'ticket-percent',
  fieldLabel: 'Enter Coupon Code',
  appliedCaption: 'Coupon applied',
  promptButton: 'Apply Coupon',
  applyRecord: (coupon) => ({ action: 'APPLY_COUPON', params: { coupon } }),
  removeRecord: (coupon) => ({ action: 'REMOVE_COUPON', params: { coupon } }),
  reportsApplyFailure: false,
  translatesRemoveFailure: true,
};

/**
 * Accepts unknown input: null, a non-array, an empty list or a list starting with null all give
 * undefined. Later entries are not searched, so `[null, { coupon: 'a' }]` gives undefined too.
 */
export function firstCoupon(list: unknown): AppliedCoupon | undefined {
  return Array.isArray(list) && list.length > 0 && typeof list[0] === 'object' && list[0] !== null
    ? (list[0] as AppliedCoupon)
    : undefined;
}

/** The cart's coupon row: apply a code, or remove the applied one. */
export function CartCoupon({ attributes, onAction, pageDispatch, clientId }: CartCouponProps) {
  const applied = firstCoupon(attributes.couponDiscounted);
  // Kept in its original case for the remove action; only the displayed text is upper-cased. An
  // entry without a code still counts as applied, with an empty code.
  const code = String(applied?.coupon ?? '');
  return (
    <OfferRow
      kind={couponKind}
      applied={applied !== undefined}
      appliedCode={code}
      appliedKey={JSON.stringify(attributes.couponDiscounted ?? null)}
      appliedText={
        <>
          <DovetanText category="pageSubHeading">
            {['Coupon applied', code.toUpperCase()]}
          </DovetanText>
          <DovetanText category="highlighter1" status="success">
            {['Coupon saving', String(applied?.discount_display ?? '')]}
          </DovetanText>
        </>
      }
      promptText={<DovetanText category="actionTitle">Got a coupon?</DovetanText>}
      onAction={onAction}
      pageDispatch={pageDispatch}
      clientId={clientId}
    />
  );
}
