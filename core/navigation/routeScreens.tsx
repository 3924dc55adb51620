import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { GuardedPageScreen } from '../screens/GuardedPageScreen';
import type { ActionRecord } from '../../packages/block-contract';
import type { RootRouteName, RootStackParamList } from './navigationService';
import { ModalContainer } from './ModalContainer';

export const SPLASH_PAGE_ACTION: ActionRecord = Object.freeze({
  params: Object.freeze({ value: 'SplashScreen' }),
});

export const DRAWER_SCREEN_NAME = 'Home Screen';

export interface StackRouteProps<Name extends RootRouteName = RootRouteName> {
  route: RouteProp<RootStackParamList, Name>;
  navigation: StackNavigationProp<RootStackParamList, Name>;
}

/** The first route when the splash screen is switched on: always the page `SplashScreen`. */
export function SplashScreen({ route, navigation }: StackRouteProps<'SplashScreen'>) {
  return <GuardedPageScreen route={route} navigation={navigation} action={SPLASH_PAGE_ACTION} />;
}

/** The route `ModalScreen`: the page of its action on a modal card. */
export function DefaultModal({ route, navigation }: StackRouteProps<'ModalScreen'>) {
  return (
    <ModalContainer>
      <GuardedPageScreen route={route} navigation={navigation} />
    </ModalContainer>
  );
}

const Drawer = createDrawerNavigator();

// The drawer draws no header of its own, whatever its page sets: the stack's `Home` header is
// the one the drawer's content sets.
const drawerScreenOptions: DrawerNavigationOptions = { headerShown: false, header: () => null };

function DrawerContent(props: DrawerContentComponentProps) {
  return <GuardedPageScreen navigation={props.navigation} drawerContent />;
}

/** The route `Home`: the page `DrawerMenu` in the drawer over the page `home`. */
export function HomeDrawer() {
  return (
    <Drawer.Navigator drawerContent={DrawerContent} screenOptions={drawerScreenOptions}>
      <Drawer.Screen name={DRAWER_SCREEN_NAME} component={GuardedPageScreen} />
    </Drawer.Navigator>
  );
}
