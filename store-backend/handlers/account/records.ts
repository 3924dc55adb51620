import type { ActionRecord, NamedAction } from '../../../packages/block-contract';

/** What a form page hands over: the values its inputs wrote, posted as they are. */
export function pageForm(record: ActionRecord): Record<string, unknown> {
  const state: unknown = record.params?.pageState?.state;
  return typeof state === 'object' && state !== null && !Array.isArray(state)
    ? { ...(state as Record<string, unknown>) }
    : {};
}

export function showMessage(title: string, t?: unknown): ActionRecord {
  const record: NamedAction = { action: 'SHOW_MESSAGE', params: { title } };
  if (typeof t === 'function') record.t = t;
  return record;
}
