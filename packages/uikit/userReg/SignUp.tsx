/*
 * Lays out the registration screen from the same form parts as the sign-in form, with a band
 * leading back to sign-in as the footer. Typed values leave through one callback per field and are
 * not kept here, so the parent must hold them by the time `onRegister` fires.
 */
import type { ComponentType } from 'react';
import { Input } from '../molecules/Input/Input';
import { FormBand, FormButton, FormLogo, FormScreen } from './formParts';

export interface SignUpProps {
  showMobileField?: boolean;
  onChangeUsername?: (text: string) => void;
  onChangeEmail?: (text: string) => void;
  onChangePassword?: (text: string) => void;
  /**
   * The repeated password is reported apart from the first and the two are not compared here; a
   * parent that needs them to match has to compare them. The asterisks in the labels are plain
   * text as well and enforce nothing.
   */
  onChangeRePassword?: (text: string) => void;
  onRegister?: () => void;
  onLogin?: () => void;
  logoUrl?: string;
  /**
   * A component, not an element: it is handed to the submit button as `left`, and its type asks
   * for a numeric `size`.
   */
  registerButtonLeft?: ComponentType<{ size: number }>;
  registerButtonText?: string;
}

/** The full-screen registration form; the mobile number it shows is reported to nobody. */
export function SignUp({
  showMobileField = true,
  onChangeUsername,
  onChangeEmail,
  onChangePassword,
  onChangeRePassword,
  onRegister,
  onLogin,
  logoUrl,
  registerButtonLeft,
  registerButtonText = 'Register',
}: SignUpProps) {
  return (
    <FormScreen
      footer={
        <FormBand
          clientId="sign-up-sign-in"
          question="Already have an account?"
          buttonText="SIGN IN"
          onPress={onLogin}
        />
      }
    >
      <FormLogo logoUrl={logoUrl} />
      <Input
        clientId="sign-up-username"
        label="Username*"
        leftIcon="user"
        onChangeText={onChangeUsername}
      />
      <Input clientId="sign-up-email" label="Email*" leftIcon="mail" onChangeText={onChangeEmail} />
      <Input
        clientId="sign-up-password"
        label="Password*"
        leftIcon="key"
        type="password"
        onChangeText={onChangePassword}
      />
      <Input
        clientId="sign-up-repeat-password"
        label="Repeat Password*"
        leftIcon="key"
        type="password"
        onChangeText={onChangeRePassword}
      />
      {showMobileField ? (
        <Input clientId="sign-up-mobile" label="Mobile Number" leftIcon="phone" />
      ) : null}
      <FormButton
        clientId="sign-up-submit"
        text={registerButtonText}
        left={registerButtonLeft}
        onPress={onRegister}
      />
    </FormScreen>
  );
}
