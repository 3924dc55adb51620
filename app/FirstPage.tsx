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
  isPlainRecord,
  noteSplashShown,
  pageDescriptorOf,
  pageHeaderParts,
  useDataSource,
  type InAppPage,
} from '../core';
import type { ActionRecord } from '../packages/block-contract';

const HEADER_HEIGHT = 64;

const layout = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch', marginHorizontal: 5 },
  start: { flexDirection: 'row', alignItems: 'center' },
  title: { justifyContent: 'center', marginStart: 4 },
  titleAlone: { justifyContent: 'center', marginHorizontal: 16 },
  end: {
    flexGrow: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});

// The stack's title of the route `Home`: its name.
const HOME_ROUTE_TITLE = 'Home';

const DRAWER_MENU_ACTION: ActionRecord = { params: { value: 'DrawerMenu' } };
const DRAWER_PAGE_SOURCE = pageDescriptorOf(undefined, true);

/** The header the navigator draws over home: the drawer page's title and toolbar. */
function FirstPageHeader() {
  const [request] = useDataSource({ dataSource: DRAWER_PAGE_SOURCE });
  const drawerPage: InAppPage = isPlainRecord(request.data) ? (request.data as InAppPage) : {};
  const parts = pageHeaderParts({
    page: drawerPage,
    action: DRAWER_MENU_ACTION,
    pageKey: 'home',
    handleAction,
  });
  const left = parts.menuButton();
  const titleView = parts.headerTitle({ children: parts.title || HOME_ROUTE_TITLE });
  const right = parts.headerRight();
  return (
    <View style={[layout.header, { backgroundColor: Config.colors.TOOLBAR_COLOR }]}>
      <View style={layout.content}>
        {left ? <View style={layout.start}>{left}</View> : null}
        <View style={left ? layout.title : layout.titleAlone}>{titleView}</View>
        <View style={layout.end}>{right}</View>
      </View>
    </View>
  );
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
  return (
    <View style={[layout.fill, { backgroundColor: Config.colors.TOOLBAR_COLOR }]}>
      <FirstPageHeader />
      <View style={layout.fill}>
        <GuardedPageScreen />
      </View>
    </View>
  );
}
