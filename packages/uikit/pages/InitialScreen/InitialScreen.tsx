import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { ToSignIn } from '../../userReg/ToSignIn';
// Loaded with the screen, as the older configuration always was; the screen reads none of it.
import './legacyAppConfig';

export interface InitialScreenProps {
  /** The banner picture: an image source, or its address. */
  imageSource?: ImageSourcePropType | string;
  showSkip?: boolean;
  skipAction?: () => void;
  loginAction?: () => void;
  createAccountAction?: () => void;
  socialLogin?: boolean;
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  banner: { height: '65%', width: '100%' },
  picture: { width: '100%', height: '100%' },
  skip: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  prompt: { height: '35%', justifyContent: 'center' },
});

const sourceOf = (image: InitialScreenProps['imageSource']): ImageSourcePropType | undefined =>
  typeof image === 'string' ? { uri: image } : image;

/** The intro screen: a banner, a way to skip it, and the sign-in prompt. */
export function InitialScreen({
  imageSource,
  showSkip = true,
  skipAction,
  loginAction,
  createAccountAction,
  socialLogin = true,
}: InitialScreenProps) {
  const source = sourceOf(imageSource);
  return (
    <View style={layout.screen}>
      {showSkip ? (
        <View style={layout.skip}>
          <Button small status="light" clientId="initial-screen-skip" onPress={skipAction}>
            SKIP
          </Button>
        </View>
      ) : null}
      <View style={layout.banner}>
        {source ? (
          <Image
            testID="initial-screen-banner"
            source={source}
            style={layout.picture}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={layout.prompt}>
        <ToSignIn
          loginAction={loginAction}
          createAccountAction={createAccountAction}
          showSocialLogin={socialLogin}
        />
      </View>
    </View>
  );
}
