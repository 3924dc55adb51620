// The local state of the coupon and reward-point rows, as one reducer.

export interface OfferRowState {
  /** The field is open; once opened it stays open. */
  inputShown: boolean;
  /** The code that "Apply" sends: the typed text, or the applied code. */
  heldCode: string;
  /** The field shows its success status and caption. */
  appliedMark: boolean;
  /** An apply or remove request runs. */
  busy: boolean;
}

export type OfferRowEvent =
  /** The row's applied attribute, at first show or after it changed. */
  | { type: 'applied-attribute'; applied: boolean; code: string }
  | { type: 'open-input' }
  | { type: 'typed'; text: string }
  | { type: 'request-started' }
  | { type: 'apply-succeeded' }
  | { type: 'apply-failed' }
  | { type: 'remove-ended' };

export type OfferRowView = 'applied' | 'input' | 'prompt';

export function initialOfferRowState(applied: boolean, code: string): OfferRowState {
  return {
    inputShown: applied,
    heldCode: applied ? code : '',
    appliedMark: false,
    busy: false,
  };
}

export function offerRowReducer(state: OfferRowState, event: OfferRowEvent): OfferRowState {
  switch (event.type) {
    case 'applied-attribute':
      return event.applied ? { ...state, heldCode: event.code, appliedMark: true } : state;
    case 'open-input':
      return { ...state, inputShown: true };
    case 'typed':
      return { ...state, heldCode: event.text };
    case 'request-started':
      return { ...state, busy: true };
    case 'apply-succeeded':
      return { ...state, appliedMark: true, busy: false };
    case 'apply-failed':
      return { ...state, busy: false };
    case 'remove-ended':
      // Whether the store removed it or not, the field no longer claims it.
      return { ...state, appliedMark: false, busy: false };
  }
}

/** What the row draws: the applied row, the field, or the prompt. */
export function offerRowView(applied: boolean, state: OfferRowState): OfferRowView {
  if (applied) return 'applied';
  return state.inputShown ? 'input' : 'prompt';
}
