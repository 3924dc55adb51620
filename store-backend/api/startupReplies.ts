// While the app's first page is drawn ahead of the rest of the app, the store replies it asks
// for are kept, so that the same page drawn again once the whole app has loaded takes them
// instead of asking the store a second time.

let holding = false;
const kept = new Map<string, Promise<unknown>>();

/** From now on, GET replies are kept for the identical requests that follow. */
export function holdStartupReplies(): void {
  holding = true;
}

/** Keeps no further replies; those kept so far can still be taken. */
export function stopHoldingStartupReplies(): void {
  holding = false;
}

/** Stops keeping replies and forgets the ones no request took. */
export function releaseStartupReplies(): void {
  holding = false;
  kept.clear();
}

function copyOf<T>(reply: T): T {
  return typeof reply === 'object' && reply !== null ? structuredClone(reply) : reply;
}

/**
 * Answers a GET: with a kept reply of the same key, else with `fetch`'s, which is kept while
 * holding. While holding, a kept reply answers every identical request; after that, it answers
 * one more and is gone. A failed reply is never kept. Each taker gets its own copy.
 */
export function startupReply<T>(key: string, fetch: () => Promise<T>): Promise<T> {
  const waiting = kept.get(key) as Promise<T> | undefined;
  if (waiting) {
    if (!holding) kept.delete(key);
    return waiting.then(copyOf);
  }
  const reply = fetch();
  if (!holding) return reply;
  const shared = reply.then(copyOf);
  kept.set(key, reply);
  reply.catch(() => {
    if (kept.get(key) === reply) kept.delete(key);
  });
  return shared;
}
