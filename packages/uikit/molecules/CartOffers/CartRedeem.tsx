/*
 * Adapts the cart's reward-point attributes to the shared offer row. A redemption in force makes
 * the row applied and supplies its code and amount; otherwise the offer's message is the prompt.
 * The serialised redemption is the change key, so a change to the offer alone does not reset the
 * row's state.
 */
import type { HandleAction, PageDispatch } from '../../../block-contract';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { OfferRow, type OfferKind } from './OfferRow';

export interface CartRedeemAttributes {
  /** The offer to redeem points. */
  redeem_block?: { message?: string } | null;
  /** The redemption in force. */
  redeem_applied?: { coupon?: string; discount_display?: string } | null;
  [key: string]: any;
}

export interface CartRedeemProps {
  attributes: CartRedeemAttributes;
  onAction?: HandleAction;
  pageDispatch?: PageDispatch;
  clientId?: string;
}

/**
 * The failure flags are the reverse of the coupon row's: a failed apply is reported by the row,
 * and a failed remove shows its title untranslated.
 */
const redeemKind: OfferKind = {
  appliedIcon: 'credit-card',
  promptIcon: 'credit-card',
  fieldLabel: 'Redeem Points',
  appliedCaption: 'Redeemed',
  promptButton: 'Redeem Points',
  // Applying sends the typed points as text under `redeem`; removing sends the redemption's code
  // under `coupon`.
  applyRecord: (redeem) => ({ action: 'APPLY_REDEEM', params: { redeem } }),
  removeRecord: (coupon) => ({ action: 'REMOVE_REDEEM', params: { coupon } }),
  reportsApplyFailure: true,
  translatesRemoveFailure: false,
};

/**
 * Turns away null and plain values such as strings; an array would pass.
 */
const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null;

/** The cart's reward-point row: redeem points, or take the redemption off. */
export function CartRedeem({ attributes, onAction, pageDispatch, clientId }: CartRedeemProps) {
  const applied = isRecord(attributes.redeem_applied) ? attributes.redeem_applied : undefined;
  // A missing or null offer shows "loading", while an offer without a message shows an empty text.
  const offer = isRecord(attributes.redeem_block)
    ? attributes.redeem_block
    : { message: 'loading' };
  return (
    <OfferRow
      kind={redeemKind}
      applied={applied !== undefined}
      appliedCode={String(applied?.coupon ?? '')}
      appliedKey={JSON.stringify(attributes.redeem_applied ?? null)}
      appliedText={
        <DovetanText category="pageSubHeading">
          {[String(applied?.discount_display ?? '').toUpperCase(), 'redeemed']}
        </DovetanText>
      }
      promptText={
        <DovetanText category="smallButtonText" numberOfLines={2}>
          {String(offer.message ?? '')}
        </DovetanText>
      }
      onAction={onAction}
      pageDispatch={pageDispatch}
      clientId={clientId}
    />
  );
}
