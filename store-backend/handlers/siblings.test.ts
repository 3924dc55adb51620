/*
 * Checks a handler's direct call to another table entry, once with the entry absent and once with
 * it present. Both tests swap the table through keepActionTable first, because callSibling looks
 * names up in that module-level table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionTable } from '../../core';
import { callSibling, keepActionTable } from './siblings';

// The kept table outlives a test, so the core one is put back for whatever runs next.
afterEach(() => {
  keepActionTable(actionTable);
  vi.restoreAllMocks();
});

describe('a sibling call to an entry that is not installed', () => {
  it('writes the missing-handler line without the secrets the record carries', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    keepActionTable({});
    const result = callSibling('OPEN_INAPP_BROWSER', {
      action: 'OPEN_INAPP_BROWSER',
      params: {
        key: 'checkout',
        url: 'https://shop.example/?rest_route=/r&api_key=key-123&user_id=7&access_token=tok-456',
        form: { username: 'ann', password: 'pw-789' },
      },
    });
    expect(result).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    const [line, logged] = warn.mock.calls[0];
    expect(line).toBe('--handler missing--');
    const text = JSON.stringify(logged);
    // Redaction must drop the secret values yet leave the harmless ones, so the line still helps
    // in tracing.
    for (const secret of ['key-123', 'tok-456', 'pw-789']) expect(text).not.toContain(secret);
    expect(text).toContain('user_id=7');
    expect(text).toContain('ann');
  });

  it('runs an installed entry with the record and no dispatcher', () => {
    const handler = vi.fn(() => 'done');
    keepActionTable({ SYNC_CART: handler });
    expect(callSibling('SYNC_CART', { action: 'SYNC_CART' })).toBe('done');
    expect(handler).toHaveBeenCalledWith({ action: 'SYNC_CART' });
    // The argument count shows that no dispatcher is passed, not even as undefined.
    expect(handler.mock.calls[0]).toHaveLength(1);
  });
});
