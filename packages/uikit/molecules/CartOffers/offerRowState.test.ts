/*
 * Checks the pure functions behind a coupon or reward-point row: the starting state, each reducer
 * event, and the choice of what to draw. The cases are tables of plain values, so nothing is
 * rendered and no request runs. Expected states are spread from two shared fixtures, so a row
 * spells out just the fields that differ from them.
 */
import { describe, expect, it } from 'vitest';
import {
  initialOfferRowState,
  offerRowReducer,
  offerRowView,
  type OfferRowEvent,
  type OfferRowState,
} from './offerRowState';

const closed: OfferRowState = { inputShown: false, heldCode: '', appliedMark: false, busy: false };
/**
 * Differs from `closed` in `inputShown` alone, so a step built on it expects `busy` and
 * `appliedMark` to be false unless it says otherwise.
 */
const open = { ...closed, inputShown: true };

describe('the offer row state', () => {
  // With applied=false the passed code is dropped. With applied=true it is held, yet `appliedMark`
  // still starts false, because the mark is set by a later event.
  it.each([
    [true, 'DEMO10', { ...closed, inputShown: true, heldCode: 'DEMO10' }],
    [false, 'DEMO10', closed],
  ])('starts applied=%s with %s as %o', (applied, code, expected) => {
    expect(initialOfferRowState(applied, code)).toEqual(expected);
  });

  // Each entry reads: title, state before, event, state after. Where `busy` is true before and
  // left out after, the row demands that the event releases it.
  const steps: [string, OfferRowState, OfferRowEvent, OfferRowState][] = [
    ['the prompt button opens the field', closed, { type: 'open-input' }, open],
    ['the field never closes again', open, { type: 'open-input' }, open],
    [
      'a keystroke replaces the held code',
      open,
      { type: 'typed', text: 'SAVE' },
      { ...open, heldCode: 'SAVE' },
    ],
    [
      'an applied attribute takes the code and sets the mark',
      { ...open, heldCode: 'typed' },
      { type: 'applied-attribute', applied: true, code: 'DEMO10' },
      { ...open, heldCode: 'DEMO10', appliedMark: true },
    ],
    [
      'an attribute that is not applied changes nothing',
      { ...open, heldCode: 'typed', appliedMark: true },
      { type: 'applied-attribute', applied: false, code: '' },
      { ...open, heldCode: 'typed', appliedMark: true },
    ],
    ['a request makes the row busy', open, { type: 'request-started' }, { ...open, busy: true }],
    [
      'a successful apply sets the mark',
      { ...open, busy: true, heldCode: 'X' },
      { type: 'apply-succeeded' },
      { ...open, appliedMark: true, heldCode: 'X' },
    ],
    [
      'a failed apply keeps the typed text and the field',
      { ...open, busy: true, heldCode: 'WRONG' },
      { type: 'apply-failed' },
      { ...open, heldCode: 'WRONG' },
    ],
    [
      'a remove, successful or not, clears the mark',
      { ...open, busy: true, appliedMark: true, heldCode: 'DEMO10' },
      { type: 'remove-ended' },
      { ...open, heldCode: 'DEMO10' },
    ],
  ];
  it.each(steps)('%s', (_name, before, event, after) => {
    expect(offerRowReducer(before, event)).toEqual(after);
  });

  // The pair `true, closed` and `true, open` shows that the applied flag wins before the local
  // state is looked at.
  it.each([
    [true, closed, 'applied'],
    [true, open, 'applied'],
    [false, open, 'input'],
    [false, closed, 'prompt'],
  ] as const)('applied=%s draws %o as the %s row', (applied, state, view) => {
    expect(offerRowView(applied, state)).toBe(view);
  });
});
