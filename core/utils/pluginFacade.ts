// What the page engine takes from the UI toolkit, the UI kit, the navigator and the
// configuration, in one import. Everything is handed on as its source exports it.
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
} from '../../packages/uikit';
export { HeaderBackButton } from './HeaderBackButton';
export { DrawerActions, StackActions } from '@react-navigation/native';
export { Config } from '../config';
