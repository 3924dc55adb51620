import { getHeaderTitle, Header, SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  NavigationContainerRefContext,
  ThemeProvider,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLayoutDirection, setLayoutDirection } from '../../platform';
import { createFakeLayoutDirection } from '../../platform/testing';
import { displayHelper } from '../config';
import { installSelectorHook, renderInApp } from '../screens/testing/screenTestKit';
import type { InAppPage } from '../types';
import { HomeRouteHeader, homeRouteOptions } from './HomeRouteHeader';
import { navigationRef } from './navigationService';
import { navigatorTheme } from './stackOptions';

vi.mock('../config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../config')>();
  const flags = { ...actual.displayHelper };
  return { ...actual, displayHelper: flags, Config: { ...actual.Config, displayHelper: flags } };
});

const flags = displayHelper as Record<keyof typeof displayHelper, boolean>;
const builtFlags = { ...flags };
const handleAction = vi.fn(async () => undefined);
const previousDirection = getLayoutDirection();

const searchIcon = {
  name: 'dovetan/icon',
  clientId: 'toolbar-search',
  attributes: { iconName: 'search' },
};

beforeEach(() => installSelectorHook());

afterEach(() => {
  Object.assign(flags, builtFlags);
  setLayoutDirection(previousDirection);
});

/** The header the stack draws over `Home`: its header view, fed the same options. */
function StackHeader({ drawerPage }: { drawerPage: InAppPage }) {
  const options = homeRouteOptions(drawerPage, handleAction);
  return (
    <NavigationContainerRefContext.Provider
      value={navigationRef as unknown as NavigationContainerRef<ParamListBase>}
    >
      <ThemeProvider value={navigatorTheme}>
        <Header {...options} title={getHeaderTitle(options, 'Home')} />
      </ThemeProvider>
    </NavigationContainerRefContext.Provider>
  );
}

function drawn(header: React.ReactElement): string {
  const { container, unmount } = renderInApp(
    <SafeAreaProviderCompat>{header}</SafeAreaProviderCompat>,
  );
  const html = container.innerHTML;
  unmount();
  return html;
}

describe('the header of Home drawn ahead of the navigator', () => {
  it.each([
    ['a page without a title, left to right', false, {}, builtFlags.shouldDisplayMenuButton],
    [
      'a titled page with toolbar icons, left to right',
      false,
      { title: 'Shop', toolBarItems: [searchIcon] },
      true,
    ],
    ['a page with toolbar icons, right to left', true, { toolBarItems: [searchIcon] }, true],
    ['a page without a menu button, right to left', true, { title: 'Shop' }, false],
    ['a page without a menu button, left to right', false, { toolBarItems: [searchIcon] }, false],
  ] as const)('is laid out as the stack lays it out, for %s', (_case, rtl, page, menuButton) => {
    setLayoutDirection(createFakeLayoutDirection(rtl));
    flags.shouldDisplayMenuButton = menuButton;
    const drawerPage = page as InAppPage;
    const own = drawn(<HomeRouteHeader drawerPage={drawerPage} handleAction={handleAction} />);
    expect(own).toContain('data-testid="toolbar-title"');
    expect(own).toBe(drawn(<StackHeader drawerPage={drawerPage} />));
  });

  it("falls back to the route's name and draws nothing where the page hides the header", () => {
    const { getByTestId, unmount } = renderInApp(
      <SafeAreaProviderCompat>
        <HomeRouteHeader drawerPage={{}} handleAction={handleAction} />
      </SafeAreaProviderCompat>,
    );
    expect(getByTestId('toolbar-title').textContent).toBe('Home');
    unmount();
    const hidden = drawn(
      <HomeRouteHeader
        drawerPage={{ attributes: { headerShown: false } } as InAppPage}
        handleAction={handleAction}
      />,
    );
    expect(hidden).not.toContain('toolbar-title');
  });
});
