/*
 * Draws the head of the side drawer over an optional background picture. The `user` attribute
 * decides between two rows: picture, name and account link when signed in, or placeholder and
 * login link when signed out. The component holds no state and does not navigate; a tap only hands
 * an action record to `onAction`. With `showLoginRegister` off, the background alone remains.
 */
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { ActionName, ActionRecord } from '../../../block-contract';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { optionalIdProps, testProps } from '../../shared/idProps';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface DrawerHeaderAttributes {
  /** The signed-in shopper's login reply; absent or empty while signed out. */
  user?: Record<string, unknown> | null;
  /**
   * Shown on the account link as given; when absent the line stays blank, and `user` is not
   * searched for a name.
   */
  userName?: string;
  /**
   * Used only while signed in; null, absent or empty gives the placeholder.
   */
  userImg?: string | null;
  bgImg?: ImageSourcePropType;
  /**
   * Switches the whole row, picture included, not just the login link.
   */
  showLoginRegister?: boolean;
  /**
   * Colours the link texts and the chevron, but not the placeholder glyph, which takes the theme's
   * grey.
   */
  textColor?: string;
}

export interface DrawerHeaderProps {
  attributes?: DrawerHeaderAttributes;
  /**
   * Receives `OPEN_MY_ACCOUNT` or `OPEN_LOGIN_PAGE`, without params; its return value is ignored.
   */
  onAction?: (action: ActionRecord) => unknown;
  clientId?: string;
}

const look = StyleSheet.create({
  header: { minHeight: 100, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 50, height: 50, borderRadius: 6, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  link: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingHorizontal: 12 },
  accountLine: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Counts keys without reading their values: `{}` gives 0 and is signed out, `{ status: 1, user:
 * {...} }` gives 2 and is signed in. The null test is needed because `typeof null` is also
 * "object", and `Object.keys(null)` throws.
 */
function isSignedIn(user: DrawerHeaderAttributes['user']): boolean {
  return typeof user === 'object' && user !== null && Object.keys(user).length > 0;
}

/** The shopper's picture, or the kit's placeholder: a user glyph on a white tile. */
function ShopperPicture({ uri, tone }: { uri?: string | null; tone: string }) {
  // The type test narrows `uri`, and the second one keeps an empty address from reaching `Image`,
  // so the placeholder appears instead.
  if (typeof uri === 'string' && uri !== '') {
    return <Image testID="drawer-header-picture" source={{ uri }} style={look.picture} />;
  }
  return (
    <View
      testID="drawer-header-placeholder"
      style={[look.picture, look.placeholder, { backgroundColor: '#FFFFFF' }]}
    >
      <Icon name="user" size={28} color={tone} />
    </View>
  );
}

/** The top of the side drawer: the shopper and a way to the account page, or to sign-in. */
export function DrawerHeader({ attributes = {}, onAction, clientId }: DrawerHeaderProps) {
  const styles = useDtThemeState();
  const { user, userName, userImg, bgImg, showLoginRegister, textColor } = attributes;
  const signedIn = isSignedIn(user);
  // `||` rather than `??`, so an empty `textColor` also falls back to the theme's dark colour.
  const ink = textColor || styles.color.dark;
  // Without a handler the tap does nothing. `void` drops whatever the handler returns, so a
  // returned promise is not awaited here.
  const send = (action: ActionName) => void onAction?.({ action });

  // Without `bgImg` the light colour shows instead, and `minHeight` keeps the header 100 high even
  // when the row is hidden. The picture address is withheld while signed out, so a leftover
  // `userImg` cannot show beside the login link.
  return (
    <ImageBackground
      {...optionalIdProps(clientId)}
      source={bgImg ?? {}}
      resizeMode="cover"
      style={[look.header, { backgroundColor: styles.color.light }]}
    >
      {showLoginRegister ? (
        <View style={look.row}>
          <ShopperPicture uri={signedIn ? userImg : undefined} tone={styles.color.grey} />
          {signedIn ? (
            <TouchableOpacity
              accessibilityRole="link"
              {...testProps('-my-account')}
              style={look.link}
              onPress={() => send('OPEN_MY_ACCOUNT')}
            >
              <DovetanText
                category="buttonText"
                fontColor={ink}
                numberOfLines={1}
                clientId="drawer-header-name"
              >
                {userName ?? ''}
              </DovetanText>
              <View style={look.accountLine}>
                <DovetanText category="highlighter1" fontColor={ink}>
                  My Account
                </DovetanText>
                <Icon name="chevron-right" size={14} color={ink} />
              </View>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              accessibilityRole="link"
              {...testProps('-login')}
              style={look.link}
              onPress={() => send('OPEN_LOGIN_PAGE')}
            >
              <DovetanText category="buttonText" fontColor={ink} numberOfLines={1}>
                Login | Register
              </DovetanText>
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </ImageBackground>
  );
}
