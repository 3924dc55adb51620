/**
 * Hands one request to the analytics service without waiting for it: whatever the service does
 * with it, a thrown error or a failed promise included, stays with the service.
 */
export function callService(request: () => unknown): void {
  try {
    const result = request();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // Not reported: analytics never stops what the shopper is doing.
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
