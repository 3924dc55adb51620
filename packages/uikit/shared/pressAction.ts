import type { ActionRecord, HandleAction } from '../../block-contract';

/**
 * What a tap on a kit view does: its action through `onAction` when it has both, else its own
 * press callback. Nothing waits for the dispatch; a rejection is left to the dispatcher's own
 * reporting.
 */
export function sendOrPress(
  dovetanAction: ActionRecord | undefined,
  onAction: HandleAction | undefined,
  onPress: (() => void) | undefined,
): void {
  if (dovetanAction && onAction) {
    void Promise.resolve(onAction(dovetanAction)).catch(() => undefined);
    return;
  }
  onPress?.();
}
