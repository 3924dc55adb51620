// What the sign-in form screens share: the keyboard-avoiding screen, the logo and the bottom band.
import type { ComponentType, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage } from '../atoms/AppImage/AppImage';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { useDtThemeState } from '../theme/DtThemeProvider';

const layout = StyleSheet.create({
  fill: { flex: 1 },
  logo: { width: '50%', height: 80, alignSelf: 'center', resizeMode: 'contain' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** Pads its content on iOS and shrinks its height elsewhere, so the keyboard hides no field. */
export function FormScreen({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  const { color, spacing } = useDtThemeState();
  return (
    <KeyboardAvoidingView
      style={[layout.fill, { backgroundColor: color.white }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={{ padding: spacing.md, flexGrow: 1 }}>
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

export function FormLogo({ logoUrl }: { logoUrl?: string }) {
  if (!logoUrl) return null;
  return <AppImage uri={logoUrl} style={layout.logo} />;
}

/** The light band at the bottom: a question and a small light button. */
export function FormBand({
  question,
  buttonText,
  onPress,
  clientId,
}: {
  question: string;
  buttonText: string;
  onPress?: () => void;
  clientId: string;
}) {
  const { color, spacing } = useDtThemeState();
  return (
    <View style={[layout.band, { backgroundColor: color.light, padding: spacing.md }]}>
      <DovetanText status="dark" style={{ marginRight: spacing.small }}>
        {question}
      </DovetanText>
      <Button clientId={clientId} small status="light" onPress={onPress}>
        {buttonText}
      </Button>
    </View>
  );
}

/** The dark main button of a form, with an optional component left of its text. */
export function FormButton({
  text,
  left,
  onPress,
  clientId,
}: {
  text: string;
  left?: ComponentType<{ size: number }>;
  onPress?: () => void;
  clientId: string;
}) {
  const { spacing } = useDtThemeState();
  return (
    <View style={{ marginVertical: spacing.small }}>
      <Button clientId={clientId} status="dark" baseSize accessoryLeft={left} onPress={onPress}>
        {text}
      </Button>
    </View>
  );
}
