import type { ImageURISource } from 'react-native';
import drawerHeader from './images/drawerheader.png';
import loginLogo from './images/loginlogo.png';
import loginPageBg from './images/loginpagebg.png';
import notificationIcon from './images/notificationicon.png';
import splashScreen from './images/splashscreen.png';
import topBarLogo from './images/topbarlogo.png';

/** An image packed with the app, given to image views as their `source`. */
export type PackedImage = Readonly<ImageURISource>;

export interface ConfigImages {
  DRAWER_HEADER: PackedImage;
  /** No drawer logo in this build. */
  DRAWER_LOGO: string;
  /** The launcher icon's file name; the icon itself is not packed with the screens. */
  APP_ICON: string;
  SPLASH_IMAGE: PackedImage;
  LOGIN_LOGO: PackedImage;
  NOTIFICATION_ICON: PackedImage;
  LOGIN_PAGE_BG: PackedImage;
  APP_TITLE_IMAGE: PackedImage;
}

const packed = (uri: string): PackedImage => Object.freeze({ uri });

/**
 * The images of this shop's build. The files under ./images keep these fixed names: a new
 * shop replaces the files, not the names.
 */
export const images: Readonly<ConfigImages> = Object.freeze({
  DRAWER_HEADER: packed(drawerHeader),
  DRAWER_LOGO: '',
  APP_ICON: 'appicon_android_ios.png',
  SPLASH_IMAGE: packed(splashScreen),
  LOGIN_LOGO: packed(loginLogo),
  NOTIFICATION_ICON: packed(notificationIcon),
  LOGIN_PAGE_BG: packed(loginPageBg),
  APP_TITLE_IMAGE: packed(topBarLogo),
});
