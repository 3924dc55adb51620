import { randomBytes, randomInt } from 'node:crypto';
import { sameSecret } from './secrets';

export const PHONE_CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong codes allowed for one sending before it is used up. */
export const PHONE_CODE_ATTEMPTS = 5;
const MAX_PENDING = 1000;

/** "+", a country code and the number: 7 to 15 digits in all. Spaces, dots, dashes and brackets go. */
export function normalisePhoneNumber(raw: string): string | undefined {
  const compact = raw.replace(/[\s().-]/g, '');
  return /^\+[1-9]\d{6,14}$/.test(compact) ? compact : undefined;
}

interface PendingCode {
  phone: string;
  code: string;
  verificationId: string;
  expiresAt: number;
  attemptsLeft: number;
}

export type CodeCheck = { ok: true; phone: string } | { ok: false; reason: 'invalid' | 'expired' };

/** One-time sign-in codes, the latest one per phone number. */
export class PhoneCodeStore {
  private byPhone = new Map<string, PendingCode>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly drawCode: () => string = () =>
      String(randomInt(0, 1_000_000)).padStart(6, '0'),
  ) {}

  /** A new 6-digit code for the number; the one sent before stops working. */
  issue(phone: string): { code: string; verificationId: string } {
    this.dropExpired();
    this.byPhone.delete(phone);
    if (this.byPhone.size >= MAX_PENDING) {
      const oldest = this.byPhone.keys().next().value;
      if (oldest !== undefined) this.byPhone.delete(oldest);
    }
    const pending: PendingCode = {
      phone,
      code: this.drawCode(),
      verificationId: randomBytes(18).toString('base64url'),
      expiresAt: this.now() + PHONE_CODE_TTL_MS,
      attemptsLeft: PHONE_CODE_ATTEMPTS,
    };
    this.byPhone.set(phone, pending);
    return { code: pending.code, verificationId: pending.verificationId };
  }

  /** The code waiting for the number, if one is. */
  latest(phone: string): string | undefined {
    const pending = this.byPhone.get(phone);
    return pending && pending.expiresAt > this.now() ? pending.code : undefined;
  }

  /** A right code is used up; so is a sending after too many wrong ones. */
  verify(verificationId: string, code: string): CodeCheck {
    const pending = [...this.byPhone.values()].find((entry) =>
      sameSecret(entry.verificationId, verificationId),
    );
    if (!pending) return { ok: false, reason: 'expired' };
    if (pending.expiresAt <= this.now()) {
      this.byPhone.delete(pending.phone);
      return { ok: false, reason: 'expired' };
    }
    if (!sameSecret(code.trim(), pending.code)) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) this.byPhone.delete(pending.phone);
      return { ok: false, reason: 'invalid' };
    }
    this.byPhone.delete(pending.phone);
    return { ok: true, phone: pending.phone };
  }

  clear(): void {
    this.byPhone.clear();
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [phone, pending] of this.byPhone) {
      if (pending.expiresAt <= now) this.byPhone.delete(phone);
    }
  }
}
