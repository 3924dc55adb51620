/*
 * Draws one of two screens for a password reset, chosen by a single property. The component keeps
 * no state: typed text and the submit tap go out through callbacks, and the parent moves from form
 * to notice by changing `isSuccessSubmit`.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Input } from '../molecules/Input/Input';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { FormButton, FormLogo, FormScreen } from './formParts';

export interface ForgotPasswordProps {
  /** Only false shows the form; any other value, none included, shows the notice. */
  isSuccessSubmit?: boolean;
  /**
   * Receives the text as it is typed. `onEmailSubmit` gets no arguments from its type, so the
   * parent has to keep the latest text itself.
   */
  onEmailChange?: (text: string) => void;
  onEmailSubmit?: () => void;
  onLogin?: () => void;
  logoUrl?: string;
  submitButtonLeft?: ComponentType<{ size: number }>;
  submitButtonText?: string;
}

export const RESET_CAPTION =
  "Enter your registered email id, You'll Recieve an email with instructions to reset password.";
export const RESET_NOTICE =
  'Instructions to reset password has been send to your email Address. Please check your email.';

/** The password-reset request: the e-mail form, or the notice once it has been sent. */
export function ForgotPassword({
  isSuccessSubmit,
  onEmailChange,
  onEmailSubmit,
  onLogin,
  logoUrl,
  submitButtonLeft,
  submitButtonText = 'Submit',
}: ForgotPasswordProps) {
  // Read before the branch, so the hook runs in the same order whichever screen is drawn.
  const { spacing } = useDtThemeState();
  // The comparison is strict: undefined and null both lead to the notice, so a parent that wants
  // the form first must pass false explicitly. Only this screen uses `onLogin`.
  if (isSuccessSubmit !== false) {
    return (
      <FormScreen>
        <FormLogo logoUrl={logoUrl} />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <DovetanText
            clientId="forgot-password-notice"
            status="dark"
            style={{ textAlign: 'center', marginBottom: spacing.md }}
          >
            {RESET_NOTICE}
          </DovetanText>
          <Button clientId="forgot-password-login" status="dark" baseSize onPress={onLogin}>
            Login
          </Button>
        </View>
      </FormScreen>
    );
  }
  return (
    <FormScreen>
      <FormLogo logoUrl={logoUrl} />
      <Input
        clientId="forgot-password-email"
        label="Email Id"
        leftIcon="mail"
        captionIcon="info"
        caption={RESET_CAPTION}
        onChangeText={onEmailChange}
      />
      <FormButton
        clientId="forgot-password-submit"
        text={submitButtonText}
        left={submitButtonLeft}
        onPress={onEmailSubmit}
      />
    </FormScreen>
  );
}
