// The first screen drawn at start, before the navigator and most of the app have loaded: the
// home page under a header like the one the navigator gives it. With the splash screen on, the
// splash page is the first screen, and until it can be drawn the screen shows its picture.
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppImage } from '../packages/uikit';
import {
  Config,
  displayHelper,
  dovetanImages,
  GuardedPageScreen,
  handleAction,
  HomeRouteHeader,
  isPlainRecord,
  NavigatorFrame,
  noteSplashShown,
  pageDescriptorOf,
  useDataSource,
  type InAppPage,
} from '../core';

const layout = StyleSheet.create({
  fill: { flex: 1 },
});

const DRAWER_PAGE_SOURCE = pageDescriptorOf(undefined, true);

/** The header the navigator draws over home, from the drawer page: its title and toolbar. */
function FirstPageHeader() {
  const [request] = useDataSource({ dataSource: DRAWER_PAGE_SOURCE });
  const drawerPage: InAppPage = isPlainRecord(request.data) ? (request.data as InAppPage) : {};
  return <HomeRouteHeader drawerPage={drawerPage} handleAction={handleAction} />;
}

/** The splash page's picture, as the splash page draws it, until the splash page itself can. */
function SplashPicture() {
  const window = useWindowDimensions();
  // The splash's time runs from here.
  useEffect(() => noteSplashShown(), []);
  return (
    <View style={[layout.fill, { backgroundColor: Config.colors.SPLASH_COLOR }]}>
      <AppImage
        testID="splash-image"
        src={dovetanImages.splashImage}
        style={{ width: window.width, height: window.height, resizeMode: 'contain' }}
      />
    </View>
  );
}

export function FirstPage() {
  if (displayHelper.shouldDisplaySplashScreen) return <SplashPicture />;
  // Framed as the navigator frames its stack, so that the header is laid out alike.
  return (
    <NavigatorFrame>
      <FirstPageHeader />
      <View style={layout.fill}>
        <GuardedPageScreen />
      </View>
    </NavigatorFrame>
  );
}
