/*
 * Renders the sign-in pieces with the theme and English phrases, then drives them through test
 * ids, labels and fake time. The resend button tests run on fake timers, so a minute's countdown
 * is stepped by hand, and each step goes through act so that React has rendered before the label
 * is read. The other suites check which provider buttons, notices and inputs appear for given
 * props, and that presses and edits reach the right callbacks. Rerendering with changed props
 * covers two states of a screen in one test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPhraseI18n, renderWithTheme } from '../testing/renderWithTheme';
import { ForgotPassword, RESET_NOTICE } from './ForgotPassword';
import { Login } from './Login';
import { OTPResendButton } from './OTPResendButton';
import { SignUp } from './SignUp';
import { SocialLogin } from './SocialLogin';

const english = () => createPhraseI18n('en');
const show = (ui: React.ReactElement) => renderWithTheme(ui, english());

/**
 * In the order the screen is expected to show them: the Login test compares this whole array with
 * the buttons found in document order.
 */
const PROVIDER_LABELS = ['Sign in with Apple', 'Sign in with Google', 'Login with Facebook'];
/** The provider buttons on screen, in order, by their accessibility labels. */
const providerButtons = () =>
  [...document.querySelectorAll('[aria-label]')]
    .map((element) => element.getAttribute('aria-label') ?? '')
    .filter((name) => PROVIDER_LABELS.includes(name));

describe('OTPResendButton', () => {
  // Fake timers go in before each render, since a timer started on the real clock would not move
  // with advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const label = () => screen.getByTestId('resend').textContent;
  const press = () => fireEvent.click(screen.getByTestId('resend'));
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('counts down a minute from the moment it shows, ignoring presses until the end', () => {
    const onPress = vi.fn();
    show(<OTPResendButton clientId="resend" onPress={onPress} />);
    expect(label()).toBe('Resend OTP ');
    // A press with no time elapsed. The label shows no seconds yet, but the check made after 59
    // seconds expects this press to have been ignored too.
    press();
    tick(1000);
    expect(label()).toBe('Resend OTP in 59s');
    tick(58000);
    expect(label()).toBe('Resend OTP in 1s');
    press();
    expect(onPress).not.toHaveBeenCalled();
    // 1000 + 58000 + 1000 ms makes the full 60 seconds, so the label drops its seconds here.
    tick(1000);
    expect(label()).toBe('Resend OTP ');
    tick(5000);
    expect(label()).toBe('Resend OTP ');
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('counts again once the press has resolved, one press at a time', async () => {
    // The promise stays pending until finish is called, which lets the test hold the press open;
    // the empty function is just a start value until the mock runs.
    let finish: () => void = () => {};
    const onPress = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show(<OTPResendButton clientId="resend" onPress={onPress} />);
    tick(60000);
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // With the promise still pending, a passing second must not start a count.
    tick(1000);
    expect(label()).toBe('Resend OTP ');
    // The async act lets the code waiting on the promise run and render before the clock moves;
    // otherwise the next second could pass before the new countdown exists.
    await act(async () => finish());
    tick(1000);
    expect(label()).toBe('Resend OTP in 59s');
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays usable, without a countdown, when the press fails', async () => {
    const onPress = vi.fn(() => Promise.reject(new Error('no network')));
    show(<OTPResendButton clientId="resend" onPress={onPress} />);
    tick(60000);
    await act(async () => press());
    tick(3000);
    expect(label()).toBe('Resend OTP ');
    await act(async () => press());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = show(<OTPResendButton />);
    // One pending timer after mounting and none after unmounting: the count covers every fake
    // timer, so a leaked one would show here.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a disabled given by its user over the countdown', () => {
    const onPress = vi.fn();
    show(<OTPResendButton clientId="resend" disabled={false} onPress={onPress} />);
    // Pressed with no time advanced, when the countdown alone would have blocked it.
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SocialLogin', () => {
  it.each([
    {
      providers: { google: true },
      labels: ['Sign in with Google'],
      texts: ['Sign in with Google'],
    },
    { providers: { apple: true }, labels: ['Sign in with Apple'], texts: ['Sign in with Apple'] },
    {
      providers: { google: true, apple: true },
      labels: ['Sign in with Apple', 'Sign in with Google'],
      texts: [] as string[],
    },
    {
      providers: { google: true, apple: true, facebook: true },
      labels: ['Sign in with Apple', 'Sign in with Google', 'Login with Facebook'],
      texts: [] as string[],
    },
  ])('shows $labels, with the text only for a lone provider', ({ providers, labels, texts }) => {
    show(<SocialLogin {...providers} />);
    expect(providerButtons()).toEqual(labels);
    for (const text of PROVIDER_LABELS) {
      // For google alone this expects false, true, false over the three labels; with two or more
      // providers texts is empty, so none may appear as visible text.
      expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
    }
  });

  it('calls the pressed provider and shows spinners on every button while loading', () => {
    const googleOnPress = vi.fn();
    const { rerender } = show(<SocialLogin google apple googleOnPress={googleOnPress} />);
    fireEvent.click(screen.getByLabelText('Sign in with Google'));
    expect(googleOnPress).toHaveBeenCalledTimes(1);
    rerender(<SocialLogin google apple loading />);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });
});

describe('the sign-in form screens', () => {
  it('ForgotPassword shows the notice unless isSuccessSubmit is false', () => {
    const { rerender } = show(<ForgotPassword />);
    expect(screen.getByText(RESET_NOTICE)).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-email')).toBeNull();
    rerender(<ForgotPassword isSuccessSubmit={false} />);
    expect(screen.queryByText(RESET_NOTICE)).toBeNull();
    expect(screen.getByTestId('forgot-password-email')).toBeTruthy();
  });

  it('SignUp reports each field but the mobile number, which it may leave out', () => {
    const reported = {
      onChangeUsername: vi.fn(),
      onChangeEmail: vi.fn(),
      onChangePassword: vi.fn(),
      onChangeRePassword: vi.fn(),
    };
    const { rerender } = show(<SignUp {...reported} />);
    // Four fields with callbacks plus the mobile number.
    expect(document.querySelectorAll('input')).toHaveLength(5);
    fireEvent.change(screen.getByTestId('sign-up-mobile'), { target: { value: '0170000' } });
    fireEvent.change(screen.getByTestId('sign-up-email'), { target: { value: 'a@b.c' } });
    expect(reported.onChangeEmail).toHaveBeenCalledWith('a@b.c');
    // flat() turns the argument lists of all calls into one array, so the number is caught in
    // whichever argument it is passed.
    for (const callback of Object.values(reported)) {
      expect(callback.mock.calls.flat()).not.toContain('0170000');
    }
    rerender(<SignUp showMobileField={false} {...reported} />);
    expect(document.querySelectorAll('input')).toHaveLength(4);
  });

  it('Login without socialLogin has no provider buttons; its buttons call their callbacks', () => {
    const onLogin = vi.fn();
    const onForgetPassword = vi.fn();
    const { rerender } = show(<Login onLogin={onLogin} onForgetPassword={onForgetPassword} />);
    expect(providerButtons()).toEqual(PROVIDER_LABELS);
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.click(screen.getByTestId('login-forget-password'));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onForgetPassword).toHaveBeenCalledTimes(1);
    rerender(<Login socialLogin={false} />);
    expect(providerButtons()).toEqual([]);
  });
});
