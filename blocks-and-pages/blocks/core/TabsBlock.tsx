import { memo, useMemo, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, Text, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { LayoutIcon, useDtThemeState, useTabView } from '../../../packages/uikit';
import { Config, selectSignedIn } from '../../../core';
import type { BlockProps, BlocksViewProps, HandleAction } from '../../../packages/block-contract';
import { getLayoutDirection } from '../../../platform';
import { buildTabRoutes, type TabRoute } from './tabRoutes';

const frame = StyleSheet.create({
  fill: { flex: 1 },
  label: { textAlign: 'center', fontFamily: 'NunitoSans-Bold' },
  scrollingTab: { width: 'auto', paddingHorizontal: 12 },
});

const TAB_PAGE_ATTRIBUTES = {
  renderType: 'normal',
  rootContainerStyle: { flex: 1 },
  contentContainerStyle: { flex: 1 },
};

interface TabContentProps {
  route: TabRoute;
  onAction: HandleAction;
  BlocksView: ComponentType<BlocksViewProps>;
}

/** A tab's content: its item's inner blocks, drawn again only when the tab itself changes. */
const TabContent = memo(function TabContent({ route, onAction, BlocksView }: TabContentProps) {
  return (
    <BlocksView
      template={route.block.innerBlocks ?? []}
      onAction={onAction}
      attributes={TAB_PAGE_ATTRIBUTES}
    />
  );
});

interface BarColours {
  background: string;
  indicator: string;
  active: string;
  inactive: string;
}

function barColours(theme: { white: string; dark: string; grey: string }): BarColours {
  const { displayHelper, colors } = Config;
  if (displayHelper.shouldDisplayCustomBottombar) {
    const ink = colors.BOTTOMBAR_FONT_ICON_COLOR;
    return { background: colors.BOTTOMBAR_COLOR, indicator: ink, active: ink, inactive: ink };
  }
  return {
    background: theme.white,
    indicator: theme.white,
    active: theme.dark,
    inactive: theme.grey,
  };
}

/**
 * A tab view whose tabs are its visible tab items and one tab per entry of its data. Tab contents
 * are built on first visit; signing in or out rebuilds the tabs and keeps the shown index.
 */
export function TabsBlock({
  attributes,
  innerBlocks,
  data,
  onAction,
  BlocksView,
  t,
  clientId,
}: BlockProps) {
  const tabView = useTabView();
  const isLoggedIn = useSelector(selectSignedIn);
  const styles = useDtThemeState();
  const [index, setIndex] = useState(0);
  const dataAction = attributes.dataAction;
  const routes = useMemo(
    () => buildTabRoutes({ innerBlocks, data, dataAction, isLoggedIn, t }),
    [innerBlocks, data, dataAction, isLoggedIn, t],
  );
  if (routes.length === 0 || !tabView) return null;
  const { TabBar, TabView } = tabView;

  const colours = barColours(styles.color);
  const atTop = attributes.tabBarPosition === 'top';
  const labelStyle: TextStyle = { ...styles.fonts.highlighter2, ...frame.label };
  const options = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        testID: clientId ? `${clientId}-${route.key}` : undefined,
        accessibilityLabel: route.title.toUpperCase(),
        labelText: route.title.toUpperCase(),
        // The tab bar draws each label twice (one per colour) and names the tab itself.
        label: ({ focused, color }: { focused: boolean; color: string }) => (
          <Text
            aria-hidden
            numberOfLines={2}
            style={[labelStyle, { color: focused ? colours.active : color }]}
          >
            {route.title.toUpperCase()}
          </Text>
        ),
        ...(route.block.attributes?.icon
          ? {
              icon: ({ color }: { color: string }) => (
                <LayoutIcon
                  attributes={{
                    iconName: route.block.attributes.icon,
                    iconSize: 22,
                    iconColor: color,
                    tabBar: true,
                  }}
                />
              ),
            }
          : {}),
      },
    ]),
  );
  const shown = Math.min(index, routes.length - 1);
  // The tab views take the direction from react-native, which on the web is always left to
  // right: without it a right-to-left pager moves its pages off the screen.
  const direction = getLayoutDirection().isRTL() ? 'rtl' : 'ltr';

  return (
    <TabView<TabRoute>
      style={frame.fill}
      navigationState={{ index: shown, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => (
        <TabContent route={route} onAction={onAction} BlocksView={BlocksView} />
      )}
      lazy
      // Only a swipe between tabs puts the keyboard away: the tab view otherwise does so on
      // every change of its size, as when a page opens over it, taking the focus from the new
      // page's field.
      keyboardDismissMode="on-drag"
      direction={direction}
      swipeEnabled={attributes.swipeEnabled !== false}
      tabBarPosition={atTop ? 'top' : 'bottom'}
      initialLayout={{ width: Dimensions.get('window').width }}
      options={options}
      renderTabBar={(barProps) => (
        <TabBar
          {...barProps}
          direction={direction}
          scrollEnabled={atTop}
          activeColor={colours.active}
          inactiveColor={colours.inactive}
          style={{ backgroundColor: colours.background }}
          indicatorStyle={{ backgroundColor: colours.indicator }}
          tabStyle={atTop ? frame.scrollingTab : undefined}
        />
      )}
    />
  );
}
