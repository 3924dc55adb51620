/*
 * Draws one cart offer as an applied row, an open input field or a prompt, and runs its apply and
 * remove requests. Props say what is applied, the reducer holds the typed code, busy flag and
 * marks, and `offerRowView` picks the view from both. Apply and remove follow one path: take the
 * lock, await the action, release the lock, then store a truthy reply as `cartResponse` or treat
 * the request as failed. The `kind` object supplies texts, icons, records and failure rules.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type {
  ActionRecord,
  HandleAction,
  NamedAction,
  PageDispatch,
} from '../../../block-contract';
import { Button } from '../../atoms/Button/Button';
import { OfferIcon, type OfferIconName } from '../../shared/OfferIcon';
import { optionalIdProps } from '../../shared/idProps';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { Input } from '../Input/Input';
import { initialOfferRowState, offerRowReducer, offerRowView } from './offerRowState';

/**
 * Also the key looked up when the title is translated, so a change of wording needs its
 * translations changed too.
 */
export const FAILURE_TITLE = 'Something went wrong, please try again';

/** What tells the coupon row from the reward-point row. */
export interface OfferKind {
  appliedIcon: OfferIconName;
  promptIcon: OfferIconName;
  fieldLabel: string;
  appliedCaption: string;
  promptButton: string;
  /**
   * Receives the code held in the reducer, which a typed text or the applied attribute can supply.
   */
  applyRecord: (heldCode: string) => NamedAction;
  /**
   * Receives the `appliedCode` prop, not what was typed.
   */
  removeRecord: (appliedCode: string) => NamedAction;
  /** The row reports a failed apply itself (the handler may have said nothing). */
  reportsApplyFailure: boolean;
  /** The remove-failure title goes through the row's translation. */
  translatesRemoveFailure: boolean;
}

export interface OfferRowProps {
  kind: OfferKind;
  /** The row counts as applied. */
  applied: boolean;
  appliedCode: string;
  /** Changes whenever the applied attribute does. */
  appliedKey: string;
  appliedText: ReactNode;
  promptText: ReactNode;
  onAction?: HandleAction;
  pageDispatch?: PageDispatch;
  clientId?: string;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 12 },
});

/**
 * Without a `clientId` the result stays undefined, so no id such as `undefined-apply` appears;
 * `coupon` and `apply` give `coupon-apply`.
 */
const suffixed = (clientId: string | undefined, suffix: string) =>
  clientId === undefined ? undefined : `${clientId}-${suffix}`;

/**
 * One offer row of the cart: applied, an open field, or a prompt. A press while a request runs
 * is ignored, so one tap sends one request.
 */
export function OfferRow({
  kind,
  applied,
  appliedCode,
  appliedKey,
  appliedText,
  promptText,
  onAction,
  pageDispatch,
  clientId,
}: OfferRowProps) {
  const { color, spacing } = useDtThemeState();
  const translate = usePhraseTranslation();
  // The initial state is built from the props at mount only. Later changes of the applied
  // attribute come in through the effect below.
  const [state, dispatch] = useReducer(offerRowReducer, undefined, () =>
    initialOfferRowState(applied, appliedCode),
  );
  // A ref changes at once, while reducer state waits for the next render. A second tap before that
  // render would still see the old `busy`, so the lock cannot rest on it.
  const running = useRef(false);
  // Holds the props of the latest render, so the effect can read them without listing them as
  // dependencies.
  const shownAt = useRef({ applied, appliedCode });
  shownAt.current = { applied, appliedCode };

  // Runs after mount and again when `appliedKey` changes. Comparing the serialised text keeps an
  // ordinary rerender with equal data from dispatching again and disturbing a code being typed.
  useEffect(() => {
    const { applied: isApplied, appliedCode: code } = shownAt.current;
    dispatch({ type: 'applied-attribute', applied: isApplied, code });
  }, [appliedKey]);

  // Not awaited: the row does not depend on the message's outcome, and a rejected promise is
  // swallowed so that it does not surface as an unhandled rejection. Without a handler nothing is
  // shown.
  const showFailure = (title: string) => {
    void Promise.resolve(
      onAction?.({ action: 'SHOW_MESSAGE', params: { title } } satisfies NamedAction),
    ).catch(() => undefined);
  };

  // Turns a missing handler, a throw and a rejection all into undefined, so callers test one value
  // and their unlock step is reached after a failure too.
  const run = async (record: ActionRecord): Promise<unknown> => {
    if (!onAction) return undefined;
    try {
      // The `await` is needed here: returning the bare promise would let a rejection slip past the
      // catch.
      return await onAction(record);
    } catch {
      return undefined;
    }
  };

  const apply = async () => {
    // Apply and remove share this lock, so neither can start while the other runs.
    if (running.current) return;
    running.current = true;
    Keyboard.dismiss();
    dispatch({ type: 'request-started' });
    // The code is the one held at the render whose button was pressed; typing during the request
    // does not change what is sent.
    const reply = await run(kind.applyRecord(state.heldCode));
    running.current = false;
    // Success means any truthy reply. A handler that resolves with undefined, null or false counts
    // as failed even though it did not throw.
    if (reply) {
      pageDispatch?.({ type: 'set_value', name: 'cartResponse', value: reply });
      dispatch({ type: 'apply-succeeded' });
      return;
    }
    dispatch({ type: 'apply-failed' });
    if (kind.reportsApplyFailure) showFailure(FAILURE_TITLE);
  };

  const remove = async () => {
    if (running.current) return;
    running.current = true;
    dispatch({ type: 'request-started' });
    // Sends the code from the props, so a code typed earlier cannot be removed by mistake.
    const reply = await run(kind.removeRecord(appliedCode));
    running.current = false;
    // Dispatched for both outcomes, before the reply is looked at.
    dispatch({ type: 'remove-ended' });
    if (reply) {
      pageDispatch?.({ type: 'set_value', name: 'cartResponse', value: reply });
      return;
    }
    // Unlike apply, a failed remove is reported for both kinds; the kind decides only whether the
    // title is translated.
    showFailure(kind.translatesRemoveFailure ? translate(FAILURE_TITLE) : FAILURE_TITLE);
  };

  // Worked out on each render from the current prop and state. After the applied case, any view
  // other than `input` draws the prompt.
  const view = offerRowView(applied, state);
  if (view === 'applied') {
    return (
      <View style={[layout.row, { paddingHorizontal: spacing.md }]} {...optionalIdProps(clientId)}>
        <OfferIcon name={kind.appliedIcon} color={color.success} />
        <View style={layout.grow}>{appliedText}</View>
        <Button
          small
          status="white"
          fontColor={color.primary}
          loading={state.busy}
          clientId={suffixed(clientId, 'remove')}
          onPress={() => void remove()}
        >
          Remove
        </Button>
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={80}
      {...optionalIdProps(clientId)}
    >
      {view === 'input' ? (
        <View style={[layout.field, { paddingHorizontal: spacing.md }]}>
          <View style={layout.grow}>
            <Input
              label={kind.fieldLabel}
              leftIcon="gift"
              status={state.appliedMark ? 'success' : 'grey'}
              caption={state.appliedMark ? kind.appliedCaption : undefined}
              captionIcon={state.appliedMark ? 'check' : undefined}
              clientId={suffixed(clientId, 'input')}
              onChangeText={(text) => dispatch({ type: 'typed', text })}
            />
          </View>
          <Button
            baseSize
            status="dark"
            loading={state.busy}
            clientId={suffixed(clientId, 'apply')}
            onPress={() => void apply()}
          >
            Apply
          </Button>
        </View>
      ) : (
        <View style={[layout.row, { paddingHorizontal: spacing.md }]}>
          <OfferIcon name={kind.promptIcon} color={color.primary} />
          <View style={layout.grow}>{promptText}</View>
          <Button
            small
            status="white"
            fontColor={color.primary}
            clientId={suffixed(clientId, 'prompt')}
            onPress={() => dispatch({ type: 'open-input' })}
          >
            {kind.promptButton}
          </Button>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}
