// Which buttons the top of an order's detail offers.

const finished = new Set(['cancelled', 'failed', 'refunded', 'completed']);

/** "Order Again" needs the store's leave and an order that has ended, one way or another. */
export function mayOrderAgainFromDetail(status: unknown, canRepeat: unknown): boolean {
  return canRepeat === true && typeof status === 'string' && finished.has(status);
}

/** "Cancel Order" shows whenever the store allows it. */
export function mayCancelOrder(canCancel: unknown): boolean {
  return canCancel === true;
}
