export { DovetanText } from './DovetanText/DovetanText';
export type { DovetanTextProps } from './DovetanText/DovetanText';
export { Layout } from './Layout/Layout';
export type { LayoutProps } from './Layout/Layout';
export { AppTouchable } from './AppTouchable/AppTouchable';
export type { AppTouchableProps } from './AppTouchable/AppTouchable';

// The atoms, passed on.
export {
  AppImage,
  Badge,
  Button,
  CheckoutButton,
  FloatingButton,
  LargeImage,
  LayoutIcon,
  ListImage,
  ProductScrollerImage,
  ActionBar,
  SwitchBar,
  NOTIFY_SWITCH_KEY,
  DrawerMenu,
} from '../atoms';
export type {
  AppImageProps,
  BadgeProps,
  ButtonProps,
  CheckoutButtonProps,
  FixedImageProps,
  FloatingButtonProps,
  LayoutIconAttributes,
  LayoutIconProps,
  ListImageProps,
  ActionBarProps,
  MenuRowAttributes,
  SwitchBarProps,
  DrawerMenuProps,
  NavigationMenuItem,
} from '../atoms';
