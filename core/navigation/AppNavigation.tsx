import { DrawerActions, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'react-native';
import { displayHelper } from '../config';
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
import { NavigatorFrame } from './NavigatorFrame';
import { navigatorDirection, navigatorTheme, sharedStackOptions } from './stackOptions';

export { DefaultModal, HomeDrawer, SplashScreen, DRAWER_SCREEN_NAME } from './routeScreens';
export { ModalContainer, DEFAULT_OVERLAY_OPACITY } from './ModalContainer';
export type { ModalContainerProps } from './ModalContainer';

const Stack = createStackNavigator<RootStackParamList>();

bindNavigatorActions({ DrawerActions, StackActions });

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
  return (
    // The navigators lay out their drawers, headers and gestures by this direction; the
    // running layout's direction is fixed for the life of the process.
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      direction={navigatorDirection()}
      theme={navigatorTheme}
      // The shown page's header title names the document (the navigator's own choice would be
      // the innermost route's name).
      documentTitle={noNavigatorTitle}
    >
      <StatusBar
        barStyle={
          displayHelper.shouldDisplayDarkContentInStatusBar ? 'dark-content' : 'light-content'
        }
      />
      <NavigatorFrame>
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
      </NavigatorFrame>
    </NavigationContainer>
  );
}
