/*
 * Draws a sign-in button for each identity provider that is switched on, and reports a tap through
 * that provider's own callback. The number of providers shown decides the look: one alone gets its
 * text beside the logo, two or more get logos only. Colours and gaps come from the theme state,
 * apart from a few fixed values such as the logo colours.
 */
import AntDesign from '@react-native-vector-icons/ant-design';
import { StyleSheet, View } from 'react-native';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { useDtThemeState } from '../theme/DtThemeProvider';

/**
 * The provider flags default to false, so with none set the row is drawn empty.
 */
export interface SocialLoginProps {
  apple?: boolean;
  google?: boolean;
  facebook?: boolean;
  appleOnPress?: () => void;
  googleOnPress?: () => void;
  facebookOnPress?: () => void;
  /** Every shown button shows a spinner in place of its content while set. */
  loading?: boolean;
  /**
   * Prefix for the ids of the buttons: `login-social` gives `login-social-apple`,
   * `login-social-google` and `login-social-facebook`. Two rows on one page need different
   * prefixes to keep the ids apart.
   */
  clientId?: string;
}

type Provider = 'apple' | 'google' | 'facebook';

const LOGO_SIZE = 20;

const layout = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  content: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Serves both as the visible text of a lone button and as the accessibility label of every button,
 * so a button that shows only a logo still has a name for a screen reader.
 */
const TEXTS: Record<Provider, string> = {
  apple: 'Sign in with Apple',
  google: 'Sign in with Google',
  facebook: 'Login with Facebook',
};

/** A row of identity-provider buttons: logos only, or logo and text for a single provider. */
export function SocialLogin({
  apple = false,
  google = false,
  facebook = false,
  appleOnPress,
  googleOnPress,
  facebookOnPress,
  loading = false,
  clientId = 'social-login',
}: SocialLoginProps) {
  const { color, spacing } = useDtThemeState();
  // Each flag yields its provider name or false, and the filter drops the false ones. With google
  // and facebook set, `[false, 'google', 'facebook']` becomes two names, so `alone` is false and
  // no text is drawn.
  const shown = ([apple && 'apple', google && 'google', facebook && 'facebook'] as const).filter(
    (provider): provider is Provider => provider !== false,
  );
  const alone = shown.length === 1;

  // Shared inside of the three buttons. The caller passes the text colour because the backgrounds
  // differ: white on the black Apple button, black or dark on the light ones.
  const content = (provider: Provider, logo: React.ReactNode, textColor: string) => (
    <View style={layout.content}>
      {logo}
      {alone ? (
        <DovetanText
          category="buttonText"
          fontColor={textColor}
          style={{ marginLeft: spacing.small }}
        >
          {TEXTS[provider]}
        </DovetanText>
      ) : null}
    </View>
  );

  // Put first in each style array, so the button's own colours are added after it. With the
  // default tokens it leaves 6 on every side, which also separates the rows when the buttons wrap.
  const margin = { margin: spacing.mini };
  return (
    <View style={layout.row}>
      {apple ? (
        <Button
          clientId={`${clientId}-apple`}
          accessibilityLabel={TEXTS.apple}
          baseSize
          status="black"
          loading={loading}
          onPress={appleOnPress}
          wholeContainerStyle={[margin, { backgroundColor: color.black, borderColor: color.black }]}
        >
          {content(
            'apple',
            <AntDesign name="apple" size={LOGO_SIZE} color={color.white} />,
            color.white,
          )}
        </Button>
      ) : null}
      {google ? (
        <Button
          clientId={`${clientId}-google`}
          accessibilityLabel={TEXTS.google}
          baseSize
          outline
          status="black"
          loading={loading}
          onPress={googleOnPress}
          wholeContainerStyle={[
            margin,
            { backgroundColor: 'rgba(255,255,255,0.6)', borderColor: color.black },
          ]}
        >
          {content(
            'google',
            <AntDesign name="google" size={LOGO_SIZE} color="#4285F4" />,
            color.black,
          )}
        </Button>
      ) : null}
      {facebook ? (
        <Button
          clientId={`${clientId}-facebook`}
          accessibilityLabel={TEXTS.facebook}
          baseSize
          outline
          status="light"
          loading={loading}
          onPress={facebookOnPress}
          wholeContainerStyle={[margin, { backgroundColor: 'transparent' }]}
        >
          {content(
            'facebook',
            <AntDesign name="facebook" size={LOGO_SIZE} color="#1877F2" />,
            color.dark,
          )}
        </Button>
      ) : null}
    </View>
  );
}
