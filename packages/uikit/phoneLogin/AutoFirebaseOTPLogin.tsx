import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { type ActionRecord, redactForLog } from '../../block-contract';
import { getAlert } from '../../../platform/alert';
import { getFirebaseAuth, type AuthUser } from '../../../platform/auth';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { OTPResendButton } from '../userReg/OTPResendButton';
import {
  completeFirebaseSignIn,
  firebaseOtpLoginStep,
  type PhoneLoginServices,
} from './phoneLoginStep';
import { PhoneLoginForm } from './PhoneLoginForm';
import { usePhoneLogin } from './usePhoneLogin';

export const AUTO_FETCHING_TEXT = 'Auto Fetching OTP...';

export interface AutoFirebaseOTPLoginAttributes {
  dovetanAction?: ActionRecord;
  defaultCountryCode?: string;
}

export interface AutoFirebaseOTPLoginProps {
  attributes?: AutoFirebaseOTPLoginAttributes;
  onAction: (record: ActionRecord) => unknown;
  /** The store's sign-in with an identity-provider token. */
  signInWithProvider: PhoneLoginServices['signInWithProvider'];
  forceLogin?: boolean;
  clientId?: string;
}

/**
 * The phone-code sign-in that runs its steps itself and listens to the identity provider, so a
 * code the phone verifies by itself signs in without typing. One sign-in of the provider signs
 * in to the store once, whether the button, the listener or both complete it.
 */
export function AutoFirebaseOTPLogin({
  attributes = {},
  onAction,
  signInWithProvider,
  forceLogin = false,
  clientId = 'auto-otp-login',
}: AutoFirebaseOTPLoginProps) {
  const { color } = useDtThemeState();
  const [status, setStatus] = useState('');
  const latest = useRef({ onAction, signInWithProvider, forceLogin });
  latest.current = { onAction, signInWithProvider, forceLogin };
  const services = (): PhoneLoginServices => ({
    auth: getFirebaseAuth(),
    alert: getAlert(),
    ...latest.current,
  });

  // The store sign-in of the provider's current user, shared by the button and the listener.
  const completion = useRef<{ uid: string; run: Promise<boolean> } | undefined>(undefined);
  const completeOnce = (user: AuthUser): Promise<boolean> => {
    if (completion.current?.uid === user.uid) return completion.current.run;
    const run = completeFirebaseSignIn(user, services());
    const entry = { uid: user.uid, run };
    completion.current = entry;
    // A failed sign-in may be tried again.
    run.catch(() => {
      if (completion.current === entry) completion.current = undefined;
    });
    return run;
  };

  const state = usePhoneLogin((params) => firebaseOtpLoginStep(params, services(), completeOnce));
  const asked = useRef(false);
  asked.current = state.confirmation !== undefined;
  const stateRef = useRef(state);
  stateRef.current = state;

  useEffect(() => {
    let first = true;
    const stop = getFirebaseAuth().onAuthStateChanged((user) => {
      const wasFirst = first;
      first = false;
      if (!user) {
        completion.current = undefined;
        setStatus('');
        return;
      }
      stateRef.current.setBusy(false);
      setStatus(AUTO_FETCHING_TEXT);
      if (!user.email) {
        stateRef.current.setDetails(true);
        return;
      }
      // A sign-in that another block's code made is that block's to complete.
      if (!wasFirst && !asked.current) return;
      completeOnce(user).catch((error: unknown) =>
        console.error('The store sign-in after the phone code failed', redactForLog(error)),
      );
    });
    return () => stop();
    // The listener lives as long as the block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View>
      <PhoneLoginForm
        state={state}
        defaultCountryCode={attributes.defaultCountryCode}
        clientId={clientId}
        status={status}
        resend={
          <OTPResendButton
            clientId={`${clientId}-resend`}
            small
            fontColor={color.dark}
            wholeContainerStyle={{ backgroundColor: 'transparent', borderColor: 'transparent' }}
            onPress={state.resendCode}
          />
        }
      />
    </View>
  );
}
