/*
 * Drives both sign-in blocks through the rendered page, from the phone input to the code input and
 * on to the name and e-mail form, and checks which calls and actions come out.
 * AutoFirebaseOTPLogin runs against a fake identity provider that setUp installs before rendering,
 * while its actions are collected in an array. OtpLogin gets an onAction whose return value
 * decides the next step. The auth and alert services are shared by the whole module, so they are
 * put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionRecord } from '../../block-contract';
import { setAlert, getAlert } from '../../../platform/alert';
import { createFakeAlert } from '../../../platform/alert/fakeAlert';
import { getFirebaseAuth, setFirebaseAuth, type AuthUser } from '../../../platform/auth';
import {
  createFakeFirebaseAuth,
  type FakeFirebaseAuth,
} from '../../../platform/auth/fakeFirebaseAuth';
import { createPhraseI18n, renderWithTheme } from '../testing/renderWithTheme';
import { AUTO_FETCHING_TEXT, AutoFirebaseOTPLogin } from './AutoFirebaseOTPLogin';
import { OtpLogin } from './OtpLogin';

const mailUser: AuthUser = {
  uid: 'u1',
  email: 'pat@example.com',
  displayName: 'Pat',
  phoneNumber: '+15550100',
};
/**
 * A null e-mail makes completeFirebaseSignIn stop before it asks the store, which is what brings
 * up the details form.
 */
const phoneOnly: AuthUser = { ...mailUser, uid: 'u2', email: null };
/**
 * The status has to be the number 1, since the logged-in step compares it strictly.
 */
const signedIn = { status: 1, user: { id: 42 }, user_id: 42, access_token: 't' };

let auth: FakeFirebaseAuth;
/**
 * Read while the module loads, before any setUp replaces the services, so afterEach can restore
 * what was there at the start.
 */
const keptAuth = getFirebaseAuth();
const keptAlert = getAlert();

/**
 * Builds a new fake on each call, so recorded calls do not carry over between tests. A second call
 * within a test replaces the fake that beforeEach installed.
 */
function setUp(user: AuthUser = mailUser) {
  auth = createFakeFirebaseAuth({ user, code: '123456' });
  setFirebaseAuth(auth);
  setAlert(createFakeAlert());
}

afterEach(() => {
  setFirebaseAuth(keptAuth);
  setAlert(keptAlert);
});

function showAuto({ forceLogin = false } = {}) {
  const sent: ActionRecord[] = [];
  const onAction = vi.fn(async (record: ActionRecord) => {
    sent.push(record);
  });
  const signInWithProvider = vi.fn(async () => signedIn);
  renderWithTheme(
    <AutoFirebaseOTPLogin
      attributes={{ defaultCountryCode: 'US' }}
      onAction={onAction}
      signInWithProvider={signInWithProvider}
      forceLogin={forceLogin}
    />,
    createPhraseI18n('en'),
  );
  // Filters at the moment of the call, so waitFor can poll it while actions are still arriving.
  const loggedIn = () => sent.filter((record) => record.params?.type === 'LOGGED_IN');
  return { sent, signInWithProvider, loggedIn };
}

const id = (name: string) => screen.getByTestId(`auto-otp-login-${name}`);
const type = (name: string, value: string) => fireEvent.change(id(name), { target: { value } });
/**
 * The async act lets promise work started by the click settle and its state updates render before
 * the test goes on.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByLabelText(name)));
};

/**
 * Returns only once the code input is on the page, so callers start from the code step. With the
 * US preset the default number goes out as "+12015550123".
 */
async function sendCode(number = '2015550123') {
  type('phone', number);
  await press('Send OTP');
  await screen.findByTestId('auto-otp-login-code');
}

describe('AutoFirebaseOTPLogin', () => {
  beforeEach(() => setUp());

  it('sends the number in international form and moves to the code step', async () => {
    showAuto();
    await sendCode();
    expect(auth.calls).toContainEqual({
      method: 'signInWithPhoneNumber',
      phoneNumber: '+12015550123',
    });
    expect(screen.getByTestId('auto-otp-login-status').textContent).toBe('');
  });

  it('"Send OTP" before any number is typed asks for nothing and stays', async () => {
    showAuto();
    await press('Send OTP');
    expect(auth.calls.filter((call) => call.method === 'signInWithPhoneNumber')).toEqual([]);
    expect(id('phone')).toBeTruthy();
  });

  it('ignores a second press while the code is being sent', async () => {
    showAuto();
    type('phone', '2015550123');
    // Both clicks happen in the same synchronous run, so the second arrives before any awaited
    // work of the first can finish.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Send OTP'));
      fireEvent.click(screen.getByLabelText('Send OTP'));
    });
    expect(auth.calls.filter((call) => call.method === 'signInWithPhoneNumber')).toHaveLength(1);
  });

  it('signs in to the store once when both the button and the listener complete the sign-in', async () => {
    const { signInWithProvider, loggedIn, sent } = showAuto();
    await sendCode();
    type('code', '123456');
    await press('Login');
    await waitFor(() => expect(loggedIn()).toHaveLength(1));
    expect(signInWithProvider).toHaveBeenCalledTimes(1);
    // One completed sign-in without force login sends GO_BACK twice; a second completion would
    // make it four.
    expect(sent.filter((record) => record.action === 'GO_BACK')).toHaveLength(2);
    expect(screen.getByTestId('auto-otp-login-status').textContent).toBe(AUTO_FETCHING_TEXT);
  });

  it('signs in at once when the provider already holds a user with an e-mail', async () => {
    // The user is set before rendering, so the block finds them as soon as it mounts and no number
    // or code is typed.
    auth.setCurrentUser(mailUser);
    const { signInWithProvider, loggedIn } = showAuto({ forceLogin: true });
    await waitFor(() => expect(loggedIn()).toHaveLength(1));
    expect(signInWithProvider).toHaveBeenCalledWith({
      provider: 'firebase',
      access_token: expect.stringMatching(/^fake-id-token-/),
    });
  });

  it('with a signed-in user without e-mail, asks for details once a code has been sent', async () => {
    setUp(phoneOnly);
    auth.setCurrentUser(phoneOnly);
    const { signInWithProvider } = showAuto();
    // Being signed in without an e-mail does not skip the phone step; the details form comes only
    // after "Send OTP".
    expect(id('phone')).toBeTruthy();
    type('phone', '2015550123');
    await press('Send OTP');
    await screen.findByTestId('auto-otp-login-email');
    type('name', 'Pat');
    type('email', 'pat@example.com');
    await press('Continue Login');
    // arrayContaining ignores order and extra calls; this checks only that both updates took
    // place.
    expect(auth.calls.map((call) => call.method)).toEqual(
      expect.arrayContaining(['updateProfile', 'updateEmail']),
    );
    expect(signInWithProvider).toHaveBeenCalledTimes(1);
  });

  it('a wrong code leaves the code step', async () => {
    showAuto();
    await sendCode();
    type('code', '999999');
    await press('Login');
    // The code input is still on the page after the failed confirm.
    expect(id('code')).toBeTruthy();
  });
});

describe('AutoFirebaseOTPLogin resend', () => {
  beforeEach(() => {
    // Fake time also moves along with the real clock; without that, the polling inside the findBy
    // queries could wait forever on stopped timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setUp();
  });
  afterEach(() => vi.useRealTimers());

  it('a failed resend that gives nothing returns to the phone step with the number kept', async () => {
    showAuto();
    await sendCode('2015550123');
    // Advancing inside act applies the state updates that the timers cause, so the resend control
    // is up to date when it is clicked.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60000);
    });
    // This error has a message but no store response, so the error handler shows an alert and
    // resolves with nothing instead of rejecting. The failure is set after the first send, so it
    // hits the resend.
    auth.failNext('signInWithPhoneNumber', new Error('Too many requests.'));
    await act(async () => fireEvent.click(id('resend')));
    await screen.findByTestId('auto-otp-login-phone');
    expect((id('phone') as HTMLInputElement).value).toBe('2015550123');
  });

  it('a resend that gives a handle stays on the code step with the new handle', async () => {
    showAuto();
    await sendCode();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60000);
    });
    await act(async () => fireEvent.click(id('resend')));
    expect(auth.calls.filter((call) => call.method === 'signInWithPhoneNumber')).toHaveLength(2);
    type('code', '123456');
    await press('Login');
    const confirms = auth.calls.filter((call) => call.method === 'confirm');
    // Comparing the whole list proves that there was a single confirm and that it used the handle
    // from the resend.
    expect(confirms).toEqual([expect.objectContaining({ verificationId: 'fake-verification-3' })]);
  });
});

describe('OtpLogin', () => {
  beforeEach(() => setUp());

  it("sends each step through its action with that step's own parameters only", async () => {
    const handle = { verificationId: 'v1', confirm: vi.fn() };
    const steps: ActionRecord[] = [];
    // Plays the part of the app: a handle leads on to the code step, a user without an e-mail
    // leads on to the details form, and undefined ends the flow.
    const onAction = vi.fn(async (record: ActionRecord) => {
      steps.push(record);
      if (record.params?.phone) return handle;
      if (record.params?.otp) return phoneOnly;
      return undefined;
    });
    renderWithTheme(
      <OtpLogin
        attributes={{
          defaultCountryCode: 'BD',
          dovetanAction: { action: 'FIRBEBASE_OTP_LOGIN', params: {} },
        }}
        onAction={onAction}
      />,
      createPhraseI18n('en'),
    );
    fireEvent.change(screen.getByTestId('otp-login-phone'), { target: { value: '01712345678' } });
    await act(async () => fireEvent.click(screen.getByLabelText('Send OTP')));
    fireEvent.change(await screen.findByTestId('otp-login-code'), { target: { value: '4321' } });
    await act(async () => fireEvent.click(screen.getByLabelText('Login')));
    fireEvent.change(await screen.findByTestId('otp-login-email'), { target: { value: 'p@x.y' } });
    await act(async () => fireEvent.click(screen.getByLabelText('Continue Login')));
    // The phone record holds no otp, and the later ones hold no phone. "01712345678" loses its
    // leading 0 and gains 880 for BD, giving "+8801712345678". The name was left blank, so user is
    // ''.
    expect(steps.map((record) => [record.action, record.params])).toEqual([
      ['FIRBEBASE_OTP_LOGIN', { phone: '+8801712345678' }],
      ['FIRBEBASE_OTP_LOGIN', { otp: '4321', confirm: handle }],
      ['FIRBEBASE_OTP_LOGIN', { user: '', email: 'p@x.y' }],
    ]);
  });

  it('stays on the phone step when the step rejects', async () => {
    const onAction = vi.fn(async () => {
      throw { status: 400 };
    });
    renderWithTheme(
      <OtpLogin
        attributes={{ dovetanAction: { action: 'FIRBEBASE_OTP_LOGIN' } }}
        onAction={onAction}
      />,
      createPhraseI18n('en'),
    );
    fireEvent.change(screen.getByTestId('otp-login-phone'), { target: { value: '+15550100' } });
    await act(async () => fireEvent.click(screen.getByLabelText('Send OTP')));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-login-phone')).toBeTruthy();
    // The second press must reach onAction again, which shows that a rejected step does not leave
    // the button blocked.
    await act(async () => fireEvent.click(screen.getByLabelText('Send OTP')));
    expect(onAction).toHaveBeenCalledTimes(2);
  });
});
