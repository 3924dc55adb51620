/*
 * Chooses between two views by signedIn: the sign-in prompt, or a profile card followed by a
 * heading and a logout row. It keeps no state of its own and hands the callbacks straight to the
 * child that triggers them, so signing in or out shows up here when the parent passes a new
 * signedIn.
 */
import { View } from 'react-native';
import { ActionBar } from '../../atoms/ActionBar/ActionBar';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { ProfileCard } from '../../templates/ProfileCard/ProfileCard';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { ToSignIn } from '../../userReg/ToSignIn';
import { DEFAULT_AVATAR_URL } from './defaultAvatar';

export interface AccountProps {
  signedIn?: boolean;
  userName?: string;
  /** The shopper's picture; without one the default avatar. */
  imageUrl?: string;
  logoutAction?: () => void;
  loginAction?: () => void;
  createAccountAction?: () => void;
  /** Passed to the sign-in prompt as `showSocialLogin`; absent means shown. */
  socialLogin?: boolean;
}

/** The shopper's profile with a logout row, or the sign-in prompt while signed out. */
export function Account({
  signedIn,
  userName,
  imageUrl,
  logoutAction,
  loginAction,
  createAccountAction,
  socialLogin,
}: AccountProps) {
  const { spacing } = useDtThemeState();
  // An absent signedIn counts as signed out, and a userName or imageUrl given along with it is
  // ignored.
  if (!signedIn) {
    return (
      <ToSignIn
        loginAction={loginAction}
        createAccountAction={createAccountAction}
        showSocialLogin={socialLogin}
      />
    );
  }
  // The picture falls back with || so that an empty address also gets the default avatar, while a
  // missing name becomes an empty title.
  return (
    <View>
      <ProfileCard attributes={{ title: userName ?? '', image: imageUrl || DEFAULT_AVATAR_URL }} />
      <DovetanText
        category="bodySubText"
        status="grey"
        style={{
          paddingHorizontal: spacing.base,
          paddingTop: spacing.md,
          paddingBottom: spacing.small,
        }}
      >
        Settings
      </DovetanText>
      <ActionBar
        clientId="account-logout"
        attributes={{ title: 'Logout', leftIcon: 'log-out' }}
        onPress={logoutAction}
      />
    </View>
  );
}
