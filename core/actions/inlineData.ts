import type { InlineDataDescriptor } from '../../packages/block-contract';

/** Wraps data as a descriptor of the `inline` source; the kind is accepted and not used. */
export function sendInlineData(data: any, _kind?: unknown): InlineDataDescriptor {
  return { source: 'inline', attributes: data };
}

/** Accepted for callers that feed data to nobody. */
export function feedData(_data?: unknown): void {}
