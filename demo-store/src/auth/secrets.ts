import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** A fresh order key: 72 random bits, so that no key can be worked out from its order. */
export function newOrderKey(): string {
  return `wc_order_${randomBytes(9).toString('base64url')}`;
}

/** Compares two texts in time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  // Hashing first gives equal-length buffers whatever the lengths of the texts.
  const a = createHash('sha256').update(given, 'utf8').digest();
  const b = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(a, b);
}

export function sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
