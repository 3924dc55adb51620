/*
 * Connects the shared phone form to a configurable action. `usePhoneLogin` calls the function
 * given here with a step's parameters, and the resulting state drives `PhoneLoginForm`.
 */
import { KeyboardAvoidingView, Platform } from 'react-native';
import type { ActionRecord } from '../../block-contract';
import { PhoneLoginForm } from './PhoneLoginForm';
import { usePhoneLogin } from './usePhoneLogin';

export interface OtpLoginAttributes {
  /** Sent with each step's parameters as its `params`. */
  dovetanAction?: ActionRecord;
  defaultCountryCode?: string;
}

export interface OtpLoginProps {
  attributes?: OtpLoginAttributes;
  onAction?: (record: ActionRecord) => unknown;
  clientId?: string;
}

/** The phone-code sign-in whose every step runs through its action. */
export function OtpLogin({ attributes = {}, onAction, clientId = 'otp-login' }: OtpLoginProps) {
  const { dovetanAction, defaultCountryCode } = attributes;
  const state = usePhoneLogin(async (params) => {
    // Without an action or a handler, the step answers undefined and sends nothing.
    if (!dovetanAction || !onAction) return undefined;
    // `params` comes last in the spread, so the step's parameters replace any `params` already in
    // the configured action.
    return await onAction({ ...dovetanAction, params });
  });
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={80}
    >
      <PhoneLoginForm state={state} defaultCountryCode={defaultCountryCode} clientId={clientId} />
    </KeyboardAvoidingView>
  );
}
