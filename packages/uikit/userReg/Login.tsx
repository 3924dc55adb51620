/*
 * Lays out the sign-in screen from the shared form parts, with the sign-up band handed over as the
 * footer and the fields and buttons as children. It holds no state, so the parent collects the
 * username and password from the change callbacks and uses them when `onLogin` fires.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Button } from '../atoms/Button/Button';
import { Input } from '../molecules/Input/Input';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { FormBand, FormButton, FormLogo, FormScreen } from './formParts';
import { SocialLogin } from './SocialLogin';

/**
 * Every property is optional. The defaults apply only to undefined: a null `socialLogin` hides the
 * provider row, and an empty `loginButtonText` is passed on as it is.
 */
export interface LoginProps {
  socialLogin?: boolean;
  onChangeUsername?: (text: string) => void;
  onChangePassword?: (text: string) => void;
  onLogin?: () => void;
  onCreateAccount?: () => void;
  onForgetPassword?: () => void;
  logoUrl?: string;
  loginButtonLeft?: ComponentType<{ size: number }>;
  loginButtonText?: string;
}

/** The full-screen sign-in form; it reports what is typed and tapped, and checks nothing. */
export function Login({
  socialLogin = true,
  onChangeUsername,
  onChangePassword,
  onLogin,
  onCreateAccount,
  onForgetPassword,
  logoUrl,
  loginButtonLeft,
  loginButtonText = 'Login',
}: LoginProps) {
  // Needs a `DtThemeProvider` above it: outside one the state is an empty record, and reading
  // `spacing.small` below would throw.
  const { spacing } = useDtThemeState();
  return (
    <FormScreen
      footer={
        <FormBand
          clientId="login-sign-up"
          question="New user?"
          buttonText="SIGN UP"
          onPress={onCreateAccount}
        />
      }
    >
      <FormLogo logoUrl={logoUrl} />
      <Input
        clientId="login-username"
        label="Username or Email"
        leftIcon="user"
        onChangeText={onChangeUsername}
      />
      <Input
        clientId="login-password"
        label="Password"
        leftIcon="key"
        type="password"
        onChangeText={onChangePassword}
      />
      <View style={{ alignItems: 'flex-end', marginBottom: spacing.small }}>
        <Button clientId="login-forget-password" small status="white" onPress={onForgetPassword}>
          Forget Password?
        </Button>
      </View>
      <FormButton
        clientId="login-submit"
        text={loginButtonText}
        left={loginButtonLeft}
        onPress={onLogin}
      />
      {socialLogin ? <SocialLogin google apple facebook clientId="login-social" /> : null}
    </FormScreen>
  );
}
