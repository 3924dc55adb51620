// What the page engine takes from the UI toolkit, the UI kit, the navigator and the
// configuration, in one import for plug-ins. Everything is handed on as its source exports it;
// it sits above the core and the kit, so that neither re-exports the other.
export {
  ActivityIndicator,
  Button,
  FlatList,
  Linking,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
export {
  AppImage,
  DovetanText,
  FloatingButton,
  Layout,
  LayoutIcon,
  styles as themeStyles,
} from '../packages/uikit';
export { DrawerActions, StackActions } from '@react-navigation/native';
export { Config, HeaderBackButton } from '../core';
