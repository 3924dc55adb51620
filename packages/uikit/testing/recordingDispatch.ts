import type { ActionRecord, PageStateAction } from '../../block-contract';

export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One entry of what a view sent: an action record, or a page-state write. */
export type SentEntry = ['onAction', ActionRecord] | ['pageDispatch', PageStateAction];

/**
 * An `onAction` and a `pageDispatch` that write into one log, in order. Each action's reply
 * comes from `reply` (by default: resolves with nothing), so a test decides what the
 * dispatcher answers and when.
 */
export function recordingDispatch(reply: (record: ActionRecord) => unknown = () => undefined) {
  const log: SentEntry[] = [];
  const onAction = (record: ActionRecord): Promise<any> => {
    log.push(['onAction', record]);
    try {
      return Promise.resolve(reply(record));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const pageDispatch = (action: PageStateAction) => {
    log.push(['pageDispatch', action]);
  };
  /** The names of the sent actions, and the page-state writes by type. */
  const names = () =>
    log.map(([channel, entry]) =>
      channel === 'onAction'
        ? ((entry as ActionRecord).action ?? (entry as ActionRecord).type)
        : `page:${(entry as PageStateAction).type}`,
    );
  return { log, onAction, pageDispatch, names };
}
