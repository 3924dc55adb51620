/*
 * Draws one box in exactly one of several states, chosen by boolean flags. Layout reads the theme
 * and then tests the flags in a fixed order, returning at the first that is set: loading, error,
 * empty, blank, background image, and otherwise the plain children. The error, empty and message
 * states share StatusCircle for the icon and StateText for the words, and show no children.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ThemeState } from '../../theme/themeReducer';
import { DovetanText } from '../DovetanText/DovetanText';

/**
 * The flags are independent and may be set together; the order of the checks in Layout decides
 * which one wins. Properties not named here go on as view properties.
 */
export interface LayoutProps extends Omit<ViewProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  error?: boolean;
  errorText?: string;
  onErrorRetry?: () => void;
  /** The error state's button; "RETRY" unless the way on is another. */
  errorButtonText?: string;
  empty?: boolean;
  emptyText?: string;
  blank?: boolean;
  message?: string;
  /** Icon of the error, empty and message states. */
  iconName?: string;
  showImageBackground?: boolean;
  imageBackground?: ImageSourcePropType;
}

/**
 * Both frames use flex: 1, so they fill the space that the parent gives them.
 */
const frame = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { flex: 1, width: '100%', height: '100%', justifyContent: 'center' },
});

/**
 * The tone colours the icon fully and the disc faintly. It must be a six-digit hex colour, because
 * the disc appends two alpha digits: '#112233' becomes '#11223320', about 13% opaque.
 */
function StatusCircle({
  theme,
  tone,
  iconName,
}: {
  theme: ThemeState;
  tone: string;
  iconName: string;
}) {
  // Half of this size is the corner radius, which is what makes the square a circle.
  const size = 76;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        padding: theme.spacing.lg,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: `${tone}20`,
      }}
    >
      <Icon name={iconName} size={theme.font.size.xxl} color={tone} />
    </View>
  );
}

function StateText({ text }: { text?: string }) {
  return (
    <DovetanText category="actionTitle" status="dark" style={{ marginTop: 12, marginBottom: 24 }}>
      {text}
    </DovetanText>
  );
}

/** A box that shows its children, or the loading, error, empty or message state. */
export function Layout({
  children,
  style,
  loading = false,
  error = false,
  errorText = 'Something went wrong',
  onErrorRetry,
  errorButtonText = 'RETRY',
  empty = false,
  emptyText = 'No products here',
  blank = false,
  message,
  iconName,
  showImageBackground = false,
  imageBackground,
  ...viewProps
}: LayoutProps) {
  // The hook runs before the early returns, so it is called on every render whichever state is
  // drawn, as React requires.
  const theme = useDtThemeState();
  if (loading) {
    return (
      <View {...viewProps} style={frame.centred}>
        <ActivityIndicator size="large" color={theme.color.primary} />
      </View>
    );
  }
  // The caller's style is not used here; it applies only where the children are drawn.
  if (error) {
    return (
      <View {...viewProps} style={frame.centred}>
        <StatusCircle theme={theme} tone={theme.color.danger} iconName={iconName ?? 'cloud-off'} />
        <StateText text={errorText} />
        <Button small onPress={onErrorRetry}>
          {errorButtonText}
        </Button>
      </View>
    );
  }
  if (empty) {
    return (
      <View style={frame.centred}>
        <StatusCircle theme={theme} tone={theme.color.grey} iconName={iconName ?? 'box'} />
        <StateText text={emptyText} />
      </View>
    );
  }
  // The icon is optional in this state, so there is no fallback name as in the error and empty
  // states.
  if (blank) {
    return (
      <View {...viewProps} style={frame.centred}>
        {iconName !== undefined && (
          <StatusCircle theme={theme} tone={theme.color.grey} iconName={iconName} />
        )}
        <StateText text={message} />
      </View>
    );
  }
  // The image sits inside the styled view and fills it, with the children drawn over it.
  if (showImageBackground) {
    return (
      <View {...viewProps} style={style}>
        <ImageBackground source={imageBackground} resizeMode="cover" style={frame.background}>
          {children}
        </ImageBackground>
      </View>
    );
  }
  return (
    <View {...viewProps} style={style}>
      {children}
    </View>
  );
}
