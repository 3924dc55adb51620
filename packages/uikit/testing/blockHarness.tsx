import { vi } from 'vitest';
import type { ActionRecord, BlockProps, PageState } from '../../block-contract';

/** A recording dispatcher whose reply per action name the test decides. */
export function recordingOnAction(replies: Record<string, (record: ActionRecord) => unknown> = {}) {
  const sent: ActionRecord[] = [];
  const onAction = vi.fn(async (record: ActionRecord) => {
    sent.push(record);
    const name = record.action ?? record.type ?? '';
    return replies[name] ? replies[name](record) : undefined;
  });
  const names = () => sent.map((record) => record.action ?? record.type);
  return { onAction, sent, names };
}

/** The properties a block view gets, with a recording page dispatch. */
export function blockProps(overrides: Partial<BlockProps> = {}): BlockProps & {
  pageDispatch: ReturnType<typeof vi.fn>;
} {
  const pageDispatch = vi.fn();
  return {
    attributes: {},
    onAction: vi.fn(async () => undefined),
    pageDispatch,
    BlocksView: () => null,
    t: (phrase: string) => phrase,
    ...overrides,
  } as BlockProps & { pageDispatch: ReturnType<typeof vi.fn> };
}

export function pageStateOf(state: Record<string, unknown>): PageState {
  return { state };
}

/** A promise the test settles when it wants. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
