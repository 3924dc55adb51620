/*
 * Drives the demo identity provider and the phone-code store from the outside. The number, code,
 * attempt and expiry cases call the functions directly, with a clock and a code source of their
 * own, while the rest sends real HTTP requests to one test store shared by the whole file. Most of
 * those flows run the same way: send a code, read it back on the test route, confirm it for a
 * session, then trade the session's identity token for a store login. Because the store is shared,
 * the sign-in cases use different phone numbers, so that one case does not meet another's user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ErrorReply, LoginReply } from '../../../store-backend/records';
import { startTestStore, DEMO_SHOPPER, type TestStore } from '../testSupport';
import { verifyIdToken } from './idTokens';
import { normalisePhoneNumber, PHONE_CODE_ATTEMPTS, PhoneCodeStore } from './phoneCodes';

/**
 * Must equal the key the test store signs with; otherwise verifyIdToken gives undefined and the
 * claim checks below fail.
 */
const SECRET = 'test-id-token-secret';
let t: TestStore;
let logLines: string[];

beforeAll(async () => {
  // The callback reads logLines on each call, so lines go to the array that beforeEach put in
  // place for the current test.
  t = await startTestStore({ log: (line) => logLines.push(line) });
});
afterAll(() => t.close());
beforeEach(() => {
  logLines = [];
  t.store.controls.reset();
});

const json = async <T = any>(res: Response): Promise<T> => (await res.json()) as T;

const identity = (route: string, body: Record<string, unknown>) =>
  fetch(`${t.base}__demo-identity/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Goes the way a shopper would, except that the code comes from the test route: the reply to the
 * sending holds only the verificationId.
 */
async function sendCode(phoneNumber: string): Promise<{ verificationId: string; code: string }> {
  const sent = await identity('phone/send', { phoneNumber });
  expect(sent.status).toBe(200);
  const { verificationId } = await json(sent);
  const looked = await fetch(`${t.base}__demo/phone-code?phone=${encodeURIComponent(phoneNumber)}`);
  const { code } = await json(looked);
  return { verificationId, code };
}

async function phoneSession(phoneNumber: string) {
  const { verificationId, code } = await sendCode(phoneNumber);
  return json(await identity('phone/confirm', { verificationId, code }));
}

/**
 * Returns the raw response, since some cases check the status of a refusal and others read the
 * body.
 */
const loginWithProvider = (token: string) =>
  t.post('user/login_with_provider', { provider: 'firebase', access_token: token });

describe('phone numbers', () => {
  // The refused rows, in order: no "+", a country code starting with 0, 5 digits where 7 are the
  // least, 16 where 15 are the most, and a letter O in place of a zero.
  it.each([
    ['+1 555 0100', '+15550100'],
    ['+44 (20) 7946-0958', '+442079460958'],
    ['+8801712.345678', '+8801712345678'],
    ['5550100', undefined],
    ['+0 555 0100', undefined],
    ['+12345', undefined],
    ['+1234567890123456', undefined],
    ['+1 555 O100', undefined],
  ])('%j is %j', (raw, expected) => {
    expect(normalisePhoneNumber(raw)).toBe(expected);
  });
});

describe('phone codes', () => {
  it('issues six digits, replaces the earlier code of the number and is used up once right', () => {
    // The leading zeros show that a code is text; as a number, 000042 would shrink to 42.
    const codes = ['000042', '123456'];
    const store = new PhoneCodeStore(Date.now, () => codes.shift()!);
    const first = store.issue('+15550100');
    expect(first.code).toBe('000042');
    const second = store.issue('+15550100');
    expect(store.latest('+15550100')).toBe('123456');
    // The second sending replaced the first entry, so the old verificationId matches nothing. That
    // reads as expired, not invalid, even though the code was once right.
    expect(store.verify(first.verificationId, '000042')).toEqual({ ok: false, reason: 'expired' });
    expect(store.verify(second.verificationId, '123456')).toEqual({ ok: true, phone: '+15550100' });
    expect(store.verify(second.verificationId, '123456').ok).toBe(false);
    expect(store.latest('+15550100')).toBeUndefined();
  });

  it(`ends a sending after ${PHONE_CODE_ATTEMPTS} wrong codes`, () => {
    const store = new PhoneCodeStore(Date.now, () => '111111');
    const { verificationId } = store.issue('+15550100');
    // Four wrong tries take attemptsLeft from 5 to 1, and the entry is still there.
    for (let attempt = 1; attempt < PHONE_CODE_ATTEMPTS; attempt += 1) {
      expect(store.verify(verificationId, '999999')).toEqual({ ok: false, reason: 'invalid' });
    }
    // The fifth wrong try brings the count to 0 and deletes the entry, yet it is still answered as
    // invalid. Only the next try, even with the right code, finds nothing and gets expired.
    expect(store.verify(verificationId, '999999')).toEqual({ ok: false, reason: 'invalid' });
    expect(store.verify(verificationId, '111111')).toEqual({ ok: false, reason: 'expired' });
  });

  it('lets a code expire', () => {
    let clock = 0;
    const store = new PhoneCodeStore(
      () => clock,
      () => '222222',
    );
    const { verificationId } = store.issue('+15550100');
    // Exactly the lifetime of a code: issued at 0, it expires at 600000, and an expiry equal to
    // the current time already counts as past.
    clock = 10 * 60 * 1000;
    expect(store.latest('+15550100')).toBeUndefined();
    expect(store.verify(verificationId, '222222')).toEqual({ ok: false, reason: 'expired' });
  });

  it('writes each code to the store log and serves it on the test route', async () => {
    const { code } = await sendCode('+1 555 0177');
    expect(code).toMatch(/^\d{6}$/);
    // The log shows the normalised number, without the spaces that were sent.
    expect(logLines).toContain(`demo phone code for +15550177: ${code}`);
    // An unencoded "+" arrives as a space.
    const plain = await json(await fetch(`${t.base}__demo/phone-code?phone=+15550177`));
    expect(plain).toEqual({ phone: '+15550177', code });
  });

  it('refuses a number without its country code', async () => {
    const res = await identity('phone/send', { phoneNumber: '5550100' });
    expect(res.status).toBe(400);
    expect((await json<ErrorReply>(res)).code).toBe('auth/invalid-phone-number');
  });

  it('refuses a wrong code with a message for the shopper', async () => {
    const { verificationId, code } = await sendCode('+15550178');
    // The code is drawn at random, so a fixed wrong guess could now and then be right; this picks
    // one that differs from it.
    const wrong = code === '000000' ? '000001' : '000000';
    const res = await identity('phone/confirm', { verificationId, code: wrong });
    expect(res.status).toBe(400);
    expect(await json(res)).toMatchObject({
      code: 'auth/invalid-verification-code',
      message: 'The code is not right. Please try again.',
    });
  });
});

describe('the test-only code route', () => {
  it('is not there without the test controls, while the sign-in routes are', async () => {
    const plain = await startTestStore({ testControls: false, log: () => undefined });
    try {
      const sent = await fetch(`${plain.base}__demo-identity/phone/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '+15550179' }),
      });
      // A code has to be waiting before the lookup, so that the 404 below comes from the controls
      // being off and not from an empty store.
      expect(sent.status).toBe(200);
      const looked = await fetch(`${plain.base}__demo/phone-code?phone=%2B15550179`);
      expect(looked.status).toBe(404);
    } finally {
      // This store is separate from the shared one, which afterAll closes, so it has to be closed
      // here even when an expectation throws.
      await plain.close();
    }
  });
});

describe('identity tokens and the store sign-in', () => {
  it('signs a phone user in, and the store opens an account for the number', async () => {
    const session = await phoneSession('+15550180');
    expect(session.user).toEqual({
      uid: expect.any(String),
      email: null,
      displayName: null,
      phoneNumber: '+15550180',
    });
    expect(verifyIdToken(SECRET, session.idToken)).toMatchObject({
      sub: session.user.uid,
      phone_number: '+15550180',
    });
    const reply = await json<LoginReply>(await loginWithProvider(session.idToken));
    expect(reply).toMatchObject({ status: 1, access_token: expect.any(String) });
    expect(t.store.state.customer(Number(reply.user_id))?.phone).toBe('+15550180');
  });

  it('finds the shopper by the number the code was sent to', async () => {
    // Written with spaces on purpose: the link and the phone_number claim hold +15550100, and the
    // store finds the shopper by that form.
    const session = await phoneSession('+1 555 0100');
    const reply = await json<LoginReply>(await loginWithProvider(session.idToken));
    expect(reply.user_id).toBe(DEMO_SHOPPER.id);
  });

  it('keeps the profile, and a typed address opens no account that has it', async () => {
    const session = await phoneSession('+15550181');
    const changed = await identity('profile', {
      refreshToken: session.refreshToken,
      displayName: 'Pat Lee',
      email: DEMO_SHOPPER.email,
    });
    expect((await json(changed)).user).toMatchObject({
      displayName: 'Pat Lee',
      email: DEMO_SHOPPER.email,
    });
    // The token from the sign-in still carries the old claims, so a new one is needed to see the
    // changed profile.
    const { idToken } = await json(await identity('token', { refreshToken: session.refreshToken }));
    expect(verifyIdToken(SECRET, idToken)).toMatchObject({
      email: DEMO_SHOPPER.email,
      email_verified: false,
      name: 'Pat Lee',
    });
    const res = await loginWithProvider(idToken);
    expect(res.status).toBe(409);
    expect((await json<ErrorReply>(res)).code).toBe('dovetan_wc_email_unverified');
  });

  it('gives a phone user with a new address an account under it', async () => {
    const session = await phoneSession('+15550182');
    // This address is just as unchecked as in the case above, but no account has it, so the login
    // goes through.
    await identity('profile', { refreshToken: session.refreshToken, email: 'pat@example.com' });
    const { idToken } = await json(await identity('token', { refreshToken: session.refreshToken }));
    const reply = await json<LoginReply>(await loginWithProvider(idToken));
    expect(reply).toMatchObject({ status: 1, user: { email: 'pat@example.com' } });
  });

  it.each([
    ['google.com', 'google/sign-in', 'google.shopper@example.com'],
    ['apple.com', 'apple/sign-in', 'apple.shopper@example.com'],
  ])('signs in with a %s token of its own dialog', async (providerId, dialog, email) => {
    const shown = await json(await identity(dialog, { clientId: 'web-client', nonce: 'n-1' }));
    // The two dialogs name their token differently: idToken for Google, identityToken for Apple.
    const idToken = shown.idToken ?? shown.identityToken;
    // The nonce matters only for Apple here; the Google token carries no nonce claim, so there is
    // nothing to compare.
    const session = await json(await identity('credential', { providerId, idToken, nonce: 'n-1' }));
    expect(session.user.email).toBe(email);
    const reply = await json<LoginReply>(await loginWithProvider(session.idToken));
    expect(reply).toMatchObject({ status: 1, user: { email } });
  });

  it('refuses a provider token as a store token, an Apple token with another nonce, and junk', async () => {
    const google = await json(await identity('google/sign-in', { clientId: 'web-client' }));
    // The dialog's token is signed with a key derived for google.com, not with the store's own, so
    // it has to be exchanged at the credential route first.
    expect((await loginWithProvider(google.idToken)).status).toBe(401);
    const apple = await json(await identity('apple/sign-in', { nonce: 'n-1' }));
    const replayed = await identity('credential', {
      providerId: 'apple.com',
      idToken: apple.identityToken,
      nonce: 'n-2',
    });
    expect(replayed.status).toBe(401);
    // Three parts get past the count check, so this one fails at the signature.
    const junk = await identity('credential', { providerId: 'google.com', idToken: 'a.b.c' });
    expect((await json(junk)).code).toBe('auth/invalid-credential');
  });

  it('ends a refresh token at sign-out', async () => {
    const session = await phoneSession('+15550183');
    await identity('sign-out', { refreshToken: session.refreshToken });
    const res = await identity('token', { refreshToken: session.refreshToken });
    expect(res.status).toBe(401);
    expect((await json(res)).code).toBe('auth/user-token-expired');
  });
});
