import { useCallback, useRef, useState } from 'react';
import type { AuthUser, PhoneConfirmation } from '../../../platform/auth';
import { dismissKeyboard, type PhoneLoginParams } from './phoneLoginStep';

export type PhoneLoginStep = 'phone' | 'code' | 'details';

/** Runs one step and gives what it gives; a rejection is the step's failure. */
export type RunPhoneStep = (params: PhoneLoginParams) => Promise<unknown>;

const isConfirmation = (value: unknown): value is PhoneConfirmation =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<PhoneConfirmation>).confirm === 'function';

const isUser = (value: unknown): value is AuthUser =>
  typeof value === 'object' && value !== null && 'email' in value && !isConfirmation(value);

/**
 * The local state and the buttons of a phone-code block. Every button is ignored while a step
 * runs: the busy flag is one for all of them.
 */
export function usePhoneLogin(runStep: RunPhoneStep) {
  const [confirmation, setConfirmation] = useState<PhoneConfirmation | undefined>();
  const [typedPhone, setTypedPhone] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [details, setDetails] = useState(false);
  const [busy, setBusyState] = useState(false);
  const running = useRef(false);

  const setBusy = useCallback((value: boolean) => {
    running.current = value;
    setBusyState(value);
  }, []);

  /** Runs a step unless one is running; gives its result, or undefined after a failure. */
  const step = async (params: PhoneLoginParams): Promise<{ result: unknown } | undefined> => {
    if (running.current) return undefined;
    setBusy(true);
    dismissKeyboard();
    try {
      return { result: await runStep(params) };
    } catch {
      return undefined;
    } finally {
      setBusy(false);
    }
  };

  const sendCode = async () => {
    const outcome = await step({ phone });
    if (outcome && isConfirmation(outcome.result)) setConfirmation(outcome.result);
  };

  const checkCode = async () => {
    const outcome = await step({ otp: code, confirm: confirmation });
    if (outcome && isUser(outcome.result) && !outcome.result.email) setDetails(true);
  };

  const giveDetails = async () => {
    await step({ user: name, email });
  };

  /** The resend button's press: a rejection is passed on, so its countdown does not restart. */
  const resendCode = async () => {
    if (running.current) throw new Error('busy');
    setBusy(true);
    dismissKeyboard();
    try {
      const result = await runStep({ phone });
      setConfirmation(isConfirmation(result) ? result : undefined);
    } finally {
      setBusy(false);
    }
  };

  const current: PhoneLoginStep = !confirmation ? 'phone' : details ? 'details' : 'code';

  return {
    step: current,
    confirmation,
    typedPhone,
    busy,
    setBusy,
    setDetails,
    setPhoneNumber: (typed: string, international: string) => {
      setTypedPhone(typed);
      setPhone(international);
    },
    setCode,
    setName,
    setEmail,
    sendCode,
    checkCode,
    giveDetails,
    resendCode,
  };
}

export type PhoneLoginState = ReturnType<typeof usePhoneLogin>;
