import type { ActionRecord } from '../../block-contract';

interface Pending {
  record: ActionRecord;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * An `onAction` that records every record and leaves cart actions waiting until the test
 * answers them; every other action resolves at once.
 */
export function recordingOnAction(
  waitingFor: readonly string[] = ['ADD_TO_CART', 'UPDATE_CART_QUANTITY'],
) {
  const records: ActionRecord[] = [];
  const pending: Pending[] = [];
  const onAction = (record: ActionRecord): Promise<unknown> => {
    records.push(record);
    if (!waitingFor.includes(record.action ?? '')) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => pending.push({ record, resolve, reject }));
  };
  const next = (): Pending => {
    const first = pending.shift();
    if (!first) throw new Error('No cart action is waiting');
    return first;
  };
  return {
    onAction,
    records,
    names: () => records.map((r) => r.action),
    waiting: () => pending.length,
    resolveNext: (value: unknown) => next().resolve(value),
    rejectNext: (error: unknown) => next().reject(error),
  };
}
