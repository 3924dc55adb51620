import { DrawerActions, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  type Edge,
} from 'react-native-safe-area-context';
import { getLayoutDirection } from '../../platform';
import { Config, displayHelper } from '../config';
import { GuardedPageScreen } from '../screens/GuardedPageScreen';
import {
  ROUTE_BLOCK_SCREEN,
  ROUTE_HOME,
  ROUTE_MODAL_SCREEN,
  ROUTE_SPLASH,
  type RootRouteName,
  type RootStackParamList,
  bindNavigatorActions,
  navigationRef,
} from './navigationService';
import { DefaultModal, HomeDrawer, SplashScreen } from './routeScreens';
import { screenWithDocumentTitle } from './documentTitle';
import { sharedStackOptions } from './stackOptions';

export { DefaultModal, HomeDrawer, SplashScreen, DRAWER_SCREEN_NAME } from './routeScreens';
export { ModalContainer, DEFAULT_OVERLAY_OPACITY } from './ModalContainer';
export type { ModalContainerProps } from './ModalContainer';

const Stack = createStackNavigator<RootStackParamList>();

bindNavigatorActions({ DrawerActions, StackActions });

const layout = StyleSheet.create({ fill: { flex: 1 } });

const belowStatusBar: Edge[] = ['right', 'bottom', 'left'];

// The system bars are drawn over the app (edge to edge), so the status bar's colour is a strip
// of the app's own under it.
function StatusBarBackground({ color }: { color: string }) {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: color }} />;
}

const noHeader = { headerShown: false };
const blankTitle = { title: ' ' };
const noNavigatorTitle = { enabled: false };

/** The first route of the stack: the splash page when it is switched on, else `Home`. */
export function initialRouteName(): RootRouteName {
  return displayHelper.shouldDisplaySplashScreen ? ROUTE_SPLASH : ROUTE_HOME;
}

export interface AppNavigationProps {
  /** Runs once the navigator can navigate. */
  onReady?: () => void;
}

/** The app's whole screen structure: one stack of four routes, each showing a page. */
export function AppNavigation({ onReady }: AppNavigationProps = {}) {
  const { STATUS_BAR_COLOR, TOOLBAR_COLOR } = Config.colors;
  return (
    // The navigators lay out their drawers, headers and gestures by this direction; the
    // running layout's direction is fixed for the life of the process.
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      direction={getLayoutDirection().isRTL() ? 'rtl' : 'ltr'}
      // The shown page's header title names the document (the navigator's own choice would be
      // the innermost route's name).
      documentTitle={noNavigatorTitle}
    >
      <StatusBar
        barStyle={
          displayHelper.shouldDisplayDarkContentInStatusBar ? 'dark-content' : 'light-content'
        }
      />
      <SafeAreaProvider>
        <StatusBarBackground color={STATUS_BAR_COLOR} />
        <SafeAreaView
          edges={belowStatusBar}
          style={[layout.fill, { backgroundColor: TOOLBAR_COLOR }]}
        >
          <Stack.Navigator
            initialRouteName={initialRouteName()}
            screenOptions={sharedStackOptions()}
            screenLayout={screenWithDocumentTitle}
          >
            <Stack.Screen name={ROUTE_SPLASH} component={SplashScreen} options={noHeader} />
            <Stack.Screen name={ROUTE_HOME} component={HomeDrawer} />
            <Stack.Screen
              name={ROUTE_BLOCK_SCREEN}
              component={GuardedPageScreen}
              options={blankTitle}
            />
            <Stack.Screen name={ROUTE_MODAL_SCREEN} component={DefaultModal} options={noHeader} />
          </Stack.Navigator>
        </SafeAreaView>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}
