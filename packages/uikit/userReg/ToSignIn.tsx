/*
 * Renders a sign-in prompt with two buttons side by side and, below them, the provider buttons. It
 * keeps no state: presses go straight to the two callbacks. Paddings and margins come from the
 * theme's spacing, so useDtThemeState has to be usable where this renders.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { SocialLogin } from './SocialLogin';

export interface ToSignInProps {
  /**
   * Optional, and passed on as it is: without a callback the button still renders, with onPress
   * undefined.
   */
  loginAction?: () => void;
  createAccountAction?: () => void;
  /**
   * Counts as true when left out or undefined, so hiding the provider buttons takes an explicit
   * false.
   */
  showSocialLogin?: boolean;
}

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap between them.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});

/** The sign-in prompt of signed-out screens. */
export function ToSignIn({
  loginAction,
  createAccountAction,
  showSocialLogin = true,
}: ToSignInProps) {
  const { spacing } = useDtThemeState();
  return (
    <View style={{ padding: spacing.md }}>
      <DovetanText
        category="bodyParagraph"
        status="dark"
        style={{ textAlign: 'center', marginBottom: spacing.md }}
      >
        Sign In to your account to get personalised features
      </DovetanText>
      <View style={layout.row}>
        <View style={layout.half}>
          <Button
            clientId="to-sign-in-create-account"
            outline
            status="dark"
            onPress={createAccountAction}
          >
            Create Account
          </Button>
        </View>
        <View style={layout.half}>
          <Button clientId="to-sign-in-login" status="dark" onPress={loginAction}>
            Login
          </Button>
        </View>
      </View>
      {showSocialLogin ? (
        <View style={{ marginTop: spacing.md }}>
          <SocialLogin google apple facebook clientId="to-sign-in-social" />
        </View>
      ) : null}
    </View>
  );
}
