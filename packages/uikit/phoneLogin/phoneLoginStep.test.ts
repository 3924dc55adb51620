/*
 * Checks the phone sign-in steps without rendering anything: which provider calls, store calls and
 * actions a set of parameters leads to, and in what order. The services helper wires a fake
 * provider, a fake alert and a recording onAction into one object that is passed to the step under
 * test. Later groups cover how errors are shown or rethrown, how typed numbers become
 * international, and what a failed action writes to the console.
 */
import { inspect } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import type { ActionRecord } from '../../block-contract';
import { createFakeAlert } from '../../../platform/alert/fakeAlert';
import { createFakeFirebaseAuth } from '../../../platform/auth/fakeFirebaseAuth';
import type { AuthUser } from '../../../platform/auth';
import { internationalNumber, knownCountry } from './phoneNumber';
import {
  completeFirebaseSignIn,
  firebaseOtpLoginStep,
  GENERIC_FAILURE,
  otpLoginErrorHandler,
  runPhoneLoggedInStep,
  type PhoneLoginServices,
  type ProviderSignInReply,
} from './phoneLoginStep';

const mailUser: AuthUser = {
  uid: 'u1',
  email: 'pat@example.com',
  displayName: null,
  phoneNumber: '+15550100',
};
const signedIn: ProviderSignInReply = {
  status: 1,
  user: { id: 42 },
  user_id: 42,
  access_token: 't',
};

/**
 * The user option becomes the one the fake provider signs in, and reply becomes the store's
 * answer. Overrides are spread last, so a given forceLogin wins over the default false.
 */
function services(
  overrides: Partial<PhoneLoginServices> & { reply?: ProviderSignInReply; user?: AuthUser } = {},
) {
  const sent: ActionRecord[] = [];
  const auth = createFakeFirebaseAuth({ user: overrides.user ?? mailUser, code: '123456' });
  const alert = createFakeAlert();
  const signInWithProvider = vi.fn(async () => overrides.reply ?? signedIn);
  const built: PhoneLoginServices = {
    auth,
    alert,
    onAction: (record) => {
      // Recorded before the promise is returned, so sent keeps the order in which the steps
      // dispatched.
      sent.push(record);
      return Promise.resolve();
    },
    signInWithProvider,
    forceLogin: false,
    ...overrides,
  };
  return { built, sent, auth, alert, signInWithProvider, names: () => sent.map((r) => r.action) };
}

describe('the phone-code step', () => {
  it('sends a code to the number and gives the handle', async () => {
    const { built, auth } = services();
    const handle = await firebaseOtpLoginStep({ phone: '+15550100' }, built);
    expect(handle).toMatchObject({ verificationId: expect.any(String) });
    expect(auth.calls).toEqual([{ method: 'signInWithPhoneNumber', phoneNumber: '+15550100' }]);
  });

  // An empty string does not count as given, so these rows match no branch. The last row shows
  // that a name alone does not start the profile step.
  it.each([
    { params: {}, what: 'nothing' },
    { params: { phone: '' }, what: 'an empty number' },
    { params: { otp: '', phone: '' }, what: 'an empty code' },
    { params: { email: '', user: 'Pat' }, what: 'an empty e-mail' },
  ])('with $what asks for nothing and gives nothing', async ({ params }) => {
    const { built, auth, sent, alert } = services();
    expect(await firebaseOtpLoginStep(params, built)).toBeUndefined();
    expect(auth.calls).toEqual([]);
    expect(sent).toEqual([]);
    expect(alert.calls).toEqual([]);
  });

  it('confirms the code, then signs in to the store with a fresh token and the logged-in step', async () => {
    const { built, auth, signInWithProvider, sent } = services();
    const confirm = await auth.signInWithPhoneNumber('+15550100');
    // The code is looked at before the number, so the phone given here is never used.
    const user = await firebaseOtpLoginStep({ otp: '123456', confirm, phone: 'ignored' }, built);
    expect(user).toMatchObject({ email: 'pat@example.com' });
    expect(auth.calls).toContainEqual({ method: 'getIdToken', forceRefresh: true });
    expect(signInWithProvider).toHaveBeenCalledWith({
      provider: 'firebase',
      access_token: 'fake-id-token-1',
    });
    // Fixes both the order and the number of actions. The topic takes its 42 from the reply's user
    // id, while LOGGED_IN carries the whole reply, not just its user.
    expect(sent).toEqual([
      { action: 'SUBSCRIBE_TO_PUSH_TOPIC', params: { topic: 'user-42' } },
      {
        action: 'REDUX_DISPATCH',
        params: { type: 'LOGGED_IN', data: { user: signedIn, provider: 'firebase' } },
      },
      { action: 'SYNC_CART' },
      { action: 'GO_BACK' },
      { action: 'GO_BACK' },
    ]);
  });

  it('with force login goes back once and puts the home page in place of the page below', async () => {
    const { built, names, auth } = services({ forceLogin: true });
    // completeFirebaseSignIn reads only the e-mail from its argument and takes the token from the
    // auth service, so the fake is given the same user.
    auth.setCurrentUser(mailUser);
    await completeFirebaseSignIn(mailUser, built);
    expect(names().slice(-2)).toEqual(['GO_BACK', 'OPEN_HOME']);
  });

  it('gives a user without e-mail back without asking the store', async () => {
    const { built, auth, signInWithProvider } = services({
      user: { ...mailUser, email: null },
    });
    const confirm = await auth.signInWithPhoneNumber('+15550100');
    const user = await firebaseOtpLoginStep({ otp: '123456', confirm }, built);
    // The user comes back even though the store sign-in was skipped, so the caller can see the
    // null e-mail and ask for details.
    expect(user).toMatchObject({ email: null });
    expect(signInWithProvider).not.toHaveBeenCalled();
  });

  it('sets the name and e-mail, then signs in to the store', async () => {
    const { built, auth, names } = services({ user: { ...mailUser, email: null } });
    // The profile step takes no handle and works on whoever is signed in, so the fake is signed in
    // first.
    await (await auth.signInWithPhoneNumber('+15550100')).confirm('123456');
    // Empties the same array the fake writes to, leaving only the calls of the step itself for the
    // exact comparison below.
    auth.calls.length = 0;
    expect(
      await firebaseOtpLoginStep({ user: 'Pat', email: 'pat@example.com' }, built),
    ).toBeUndefined();
    // The token has to come last, so that it is requested after the e-mail has been set.
    expect(auth.calls.map((call) => call.method)).toEqual([
      'updateProfile',
      'updateEmail',
      'getIdToken',
    ]);
    expect(names()).toContain('REDUX_DISPATCH');
  });

  // The comparison with 1 is strict, so even the string '1' is refused. The result is false, with
  // no action, alert or exception.
  it.each([0, '1', undefined])('a store reply with status %s ends silently', async (status) => {
    const { built, sent, alert, auth } = services({ reply: { status, user: { id: 1 } } });
    auth.setCurrentUser(mailUser);
    expect(await completeFirebaseSignIn(mailUser, built)).toBe(false);
    expect(sent).toEqual([]);
    expect(alert.calls).toEqual([]);
  });
});

describe('the phone-code error handler', () => {
  it('shows a store message and rejects with the response', () => {
    const { built, sent } = services();
    const response = { status: 400, data: { message: 'Phone number is blocked.' } };
    // Proves that the handler throws at all; the try block below would pass silently if it did
    // not.
    expect(() => otpLoginErrorHandler({ message: 'Request failed', response }, built)).toThrow();
    try {
      otpLoginErrorHandler({ response }, built);
    } catch (thrown) {
      // The thrown value is the response object itself, not the error around it, hence the
      // identity check.
      expect(thrown).toBe(response);
    }
    expect(sent[0]).toEqual({
      action: 'SHOW_MESSAGE',
      params: { title: 'Phone number is blocked.' },
    });
  });

  // An Error with its own message goes to the alert. A plain string has no fields to read, and a
  // response without a message offers nothing to show, so both get the generic text.
  it.each([
    {
      error: new Error('The code is not valid.'),
      alert: 'The code is not valid.',
      message: undefined,
    },
    { error: 'plain text', alert: undefined, message: GENERIC_FAILURE },
    { error: { response: { data: {} } }, alert: undefined, message: GENERIC_FAILURE },
  ])('resolves for $error', ({ error, alert: alerted, message }) => {
    const { built, sent, alert } = services();
    expect(otpLoginErrorHandler(error, built)).toBeUndefined();
    // The two checks together show that each error is reported through exactly one channel.
    expect(alert.calls.map((call) => call.message)).toEqual(alerted ? [alerted] : []);
    expect(sent.map((record) => record.params?.title)).toEqual(message ? [message] : []);
  });

  it('a wrong code ends in the alert and gives nothing', async () => {
    const { built, auth, alert } = services();
    const confirm = await auth.signInWithPhoneNumber('+15550100');
    // The rejected confirm is caught inside the step, so the caller gets undefined rather than an
    // exception.
    expect(await firebaseOtpLoginStep({ otp: '000000', confirm }, built)).toBeUndefined();
    expect(alert.calls[0]).toMatchObject({ title: 'Alert', message: 'The code is not valid.' });
  });
});

describe('the number in international form', () => {
  // "0123" is too short to be a possible GB number, so the fallback drops the 0 and puts 44 in
  // front. A typed "+44" wins over the chosen US, and blanks hold no digits, so the result is ''.
  it.each([
    { typed: '01712345678', country: 'BD', sent: '+8801712345678' },
    { typed: '201 555 0123', country: 'US', sent: '+12015550123' },
    { typed: '+44 7700 900123', country: 'US', sent: '+447700900123' },
    { typed: '0123', country: 'GB', sent: '+44123' },
    { typed: '   ', country: 'US', sent: '' },
  ])('$typed in $country is sent as "$sent"', ({ typed, country, sent }) => {
    expect(internationalNumber(typed, knownCountry(country))).toBe(sent);
  });

  it('knows a preset country in any case, and no unknown one', () => {
    expect(knownCountry('bd')).toBe('BD');
    expect(knownCountry('XX')).toBeUndefined();
    expect(knownCountry(undefined)).toBeUndefined();
  });
});

describe('a failed step of the phone sign-in', () => {
  it('writes the failure to the console without the request secrets it carries', async () => {
    // Carries secrets in query parameters, a header and a body string, so the log is tested
    // against each of these places.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: {
        params: { access_token: 'tok-SECRET-1', api_key: 'key-SECRET-2' },
        headers: { Authorization: 'Bearer tok-SECRET-3' },
        data: '{"password":"pw-SECRET-4"}',
      },
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // An async function turns the throw into a rejected promise, which send handles in its catch
      // callback.
      const onAction = vi.fn(async (record: ActionRecord) => {
        if (record.action === 'SYNC_CART') throw failure;
        return undefined;
      });
      // This one throws during the call itself, which takes the other path, the try and catch
      // around onAction.
      const syncThrows = vi.fn((record: ActionRecord) => {
        if (record.action === 'SYNC_CART') throw failure;
        return undefined;
      });
      // Still true although SYNC_CART fails, because a failed action does not change the result of
      // the sign-in.
      expect(runPhoneLoggedInStep(signedIn, { onAction, forceLogin: false })).toBe(true);
      expect(runPhoneLoggedInStep(signedIn, { onAction: syncThrows, forceLogin: false })).toBe(
        true,
      );
      // The rejection is logged in a later microtask; waiting for a timer lets it run before the
      // errors are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(errors).toHaveBeenCalledTimes(2);
      // The default depth would shorten nested objects to "[Object]" and could hide a secret from
      // the check.
      const written = inspect(errors.mock.calls, { depth: 10 });
      expect(written).toContain('SYNC_CART');
      expect(written).not.toMatch(/SECRET/);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the silenced console.
      errors.mockRestore();
    }
  });
});
