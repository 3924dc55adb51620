/*
 * Draws a button whose press runs the block's action with the page's state and reports the result
 * as a message. A press passes the custom values check first, then goes to `onAction` with params
 * merged from the opening action, the block and the page. A throw on that path ends in a failure
 * message, and the button is freed on every way out.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import type { BlockProps, NamedAction } from '../../packages/block-contract';
import { Button, failureMessage, passesCustomValuesCheck } from '../../packages/uikit';
import { useBlockButtonLook } from './buttonLook';

/** Values of the opening action's params named by `currentActionParams` (param -> key). */
function fromCurrentAction(
  names: Record<string, string> | undefined,
  params: Record<string, unknown> | undefined,
): Record<string, unknown> {
  if (!names || !params) return {};
  const picked: Record<string, unknown> = {};
  for (const [param, key] of Object.entries(names)) {
    // With names `{ id: 'productId' }` and params `{ productId: 7 }` this gives `{ id: 7 }`. An
    // undefined value is left out; null is kept.
    if (params[key] !== undefined) picked[param] = params[key];
  }
  return picked;
}

/** A button that runs its action with the page state and reports the outcome. */
export function ActionButtonBlock({
  attributes,
  clientId,
  data,
  pageState,
  onAction,
  currentAction,
  t,
}: BlockProps) {
  const look = useBlockButtonLook(attributes);
  const [busy, setBusy] = useState(false);
  // One press at a time: a press while the action runs is ignored, so one tap sends once.
  const running = useRef(false);
  const { dovetanAction, content, showMessage, successMessage, currentActionParams } = attributes;

  const press = async () => {
    if (!dovetanAction || running.current) return;
    // The ref changes at once, while `busy` shows only after the next render, so a second tap in
    // between is still stopped.
    running.current = true;
    setBusy(true);
    try {
      // A failed check sends nothing, and `finally` still frees the button.
      if (!(await passesCustomValuesCheck(pageState))) return;
      // Later entries win: the block's own params override the picked ones, and `pageState`,
      // `data` and `onAction` override both.
      await onAction({
        action: dovetanAction.action,
        params: {
          ...fromCurrentAction(currentActionParams, currentAction?.params),
          ...dovetanAction.params,
          pageState,
          data,
          onAction,
        },
        t,
      });
      if (showMessage === true) {
        await onAction({
          action: 'SHOW_MESSAGE',
          params: { title: successMessage },
          t,
        } satisfies NamedAction);
      }
    } catch (error) {
      await onAction({
        action: 'SHOW_MESSAGE',
        params: { title: failureMessage(error) },
        t,
      } satisfies NamedAction);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={80}
    >
      <Button {...look} clientId={clientId} loading={busy} onPress={() => void press()}>
        {content === undefined || content === null ? '' : String(content)}
      </Button>
    </KeyboardAvoidingView>
  );
}
