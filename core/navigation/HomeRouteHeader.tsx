// The header of the route `Home` as the stack draws it, for the screen shown before the navigator
// has loaded. The stack's header view itself would put its colour library and search bar into
// the start-up code, past its size budget, so this draws the header from the stack's smaller
// parts (its default height, background and title) and the same options, laid out as that
// view lays out a header that cannot go back and has no search bar.
import {
  getDefaultHeaderHeight,
  getHeaderTitle,
  HeaderBackground,
  HeaderTitle,
} from '@react-navigation/elements';
import { ThemeProvider } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Animated, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { HandleAction } from '../../packages/block-contract';
import { homeHeaderOptions } from '../screens/pageHeader';
import type { InAppPage } from '../types';
import { ROUTE_HOME } from './navigationService';
import { navigatorTheme, sharedStackOptions } from './stackOptions';

/** The options the stack gives `Home`: the shared ones, under those the drawer's page sets. */
export function homeRouteOptions(
  drawerPage: InAppPage,
  handleAction: HandleAction,
): StackNavigationOptions {
  return { ...sharedStackOptions(), ...homeHeaderOptions(drawerPage, handleAction) };
}

const layout = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  title: { justifyContent: 'center' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
});

/** The stack's header of a first route (no back button), drawn from its options. */
function FirstRouteHeader({ options, title }: { options: StackNavigationOptions; title: string }) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const {
    headerTitleAlign = 'left',
    headerTintColor,
    headerTitleStyle,
    headerTitleAllowFontScaling,
    headerStatusBarHeight = insets.top,
    headerPressColor,
    headerPressOpacity,
    headerBackButtonDisplayMode = 'minimal',
  } = options;
  const screen = { width: window.width, height: window.height };
  const { height = getDefaultHeaderHeight(screen, false, headerStatusBarHeight), ...background } =
    StyleSheet.flatten(options.headerStyle ?? {}) as ViewStyle;
  const buttonProps = {
    tintColor: headerTintColor,
    pressColor: headerPressColor,
    pressOpacity: headerPressOpacity,
    canGoBack: false,
  };
  const left = options.headerLeft?.({
    ...buttonProps,
    displayMode: headerBackButtonDisplayMode,
    screenLayout: screen,
  });
  const right = options.headerRight?.(buttonProps);
  const centred = headerTitleAlign === 'center';
  // Keeps the title off the screen's edges and the buttons, as the stack's header does.
  const titleMaxWidth = centred
    ? screen.width -
      ((left ? (headerBackButtonDisplayMode !== 'minimal' ? 80 : 32) : 16) +
        (right ? 16 : 0) +
        Math.max(insets.left, insets.right)) *
        2
    : screen.width - ((left ? 52 : 16) + (right ? 52 : 16) + insets.left - insets.right);
  const titleProps = {
    children: title,
    allowFontScaling: headerTitleAllowFontScaling,
    tintColor: headerTintColor,
    style: headerTitleStyle,
  };
  const titleView =
    typeof options.headerTitle === 'function' ? (
      options.headerTitle(titleProps)
    ) : (
      <HeaderTitle {...titleProps} />
    );
  return (
    <View pointerEvents="box-none" style={{ height }}>
      <Animated.View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, options.headerBackgroundContainerStyle]}
      >
        {options.headerBackground ? (
          options.headerBackground({ style: background })
        ) : (
          <HeaderBackground pointerEvents="auto" style={background} />
        )}
      </Animated.View>
      <View pointerEvents="none" style={{ height: headerStatusBarHeight }} />
      <View pointerEvents="box-none" style={layout.content}>
        <Animated.View
          pointerEvents="box-none"
          style={[
            layout.start,
            centred && layout.expand,
            { marginStart: insets.left },
            options.headerLeftContainerStyle,
          ]}
        >
          {left}
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[
            layout.title,
            { maxWidth: titleMaxWidth },
            !centred && left ? { marginStart: 4 } : { marginHorizontal: 16 },
            options.headerTitleContainerStyle,
          ]}
        >
          {titleView}
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[
            layout.end,
            layout.expand,
            { marginEnd: insets.right },
            options.headerRightContainerStyle,
          ]}
        >
          {right}
        </Animated.View>
      </View>
    </View>
  );
}

export interface HomeRouteHeaderProps {
  drawerPage: InAppPage;
  handleAction: HandleAction;
}

/** The stack's header over `Home`, from the drawer's page; nothing where the page hides it. */
export function HomeRouteHeader({ drawerPage, handleAction }: HomeRouteHeaderProps) {
  const options = homeRouteOptions(drawerPage, handleAction);
  if (options.headerShown === false) return null;
  return (
    <ThemeProvider value={navigatorTheme}>
      <FirstRouteHeader options={options} title={getHeaderTitle(options, ROUTE_HOME)} />
    </ThemeProvider>
  );
}
