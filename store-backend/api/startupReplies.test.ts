/*
 * Exercises the keeping of store replies through counting mocks: the number of calls to a mock
 * tells whether an answer came from a kept reply or from a new request. The holding flag and the
 * kept replies are module state, so one case would leak into the next without the release that
 * follows each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  holdStartupReplies,
  releaseStartupReplies,
  startupReply,
  stopHoldingStartupReplies,
} from './startupReplies';

// Clears both the flag and the kept replies; stopping alone would leave the "home" reply for the
// next case to take.
afterEach(() => releaseStartupReplies());

const answering = (value: unknown) => vi.fn(() => Promise.resolve(value));

describe('replies kept for the whole app', () => {
  it('asks the store every time while nothing is held', async () => {
    const fetch = answering({ page: 1 });
    await startupReply('home', fetch);
    await startupReply('home', fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('answers identical requests from one reply while held, then one more after holding stops', async () => {
    holdStartupReplies();
    const fetch = answering({ blocks: ['a'] });
    const first = await startupReply('home', fetch);
    const second = await startupReply('home', fetch);
    stopHoldingStartupReplies();
    const third = await startupReply('home', fetch);
    const fourth = await startupReply('home', fetch);
    // The first request calls the mock and the second shares its reply. The third takes that reply
    // and removes it, so the fourth has to call again: two calls for four answers.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect([first, second, third, fourth]).toEqual(Array(4).fill({ blocks: ['a'] }));
  });

  it('gives each taker its own copy, so one changing it leaves the others alone', async () => {
    holdStartupReplies();
    const fetch = answering({ blocks: ['a'] });
    const first = (await startupReply('home', fetch)) as { blocks: string[] };
    // Changes the first taker's object in place; the kept reply would show the change too if both
    // were one object.
    first.blocks.push('changed');
    const second = (await startupReply('home', fetch)) as { blocks: string[] };
    expect(second.blocks).toEqual(['a']);
  });

  it('keeps no failed reply: the next request asks again', async () => {
    holdStartupReplies();
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    // Waiting for the rejection matters: the failed entry is removed in a promise callback, not at
    // the moment of the call.
    await expect(startupReply('home', failing)).rejects.toThrow('offline');
    const fetch = answering('ok');
    await expect(startupReply('home', fetch)).resolves.toBe('ok');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps replies apart by key and forgets them all on release', async () => {
    holdStartupReplies();
    const fetch = vi.fn((value: string) => Promise.resolve(value));
    await startupReply('home', () => fetch('home'));
    await startupReply('cart', () => fetch('cart'));
    releaseStartupReplies();
    await startupReply('home', () => fetch('home again'));
    expect(fetch.mock.calls.map(([value]) => value)).toEqual(['home', 'cart', 'home again']);
  });
});
