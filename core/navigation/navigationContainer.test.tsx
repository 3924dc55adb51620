/*
 * Drives the navigation service against a real container, with a drawer nested in the first route
 * of a stack, and reads the outcome from the root navigation state. Rendering attaches the shared
 * ref, and the service's functions do nothing before that, so each test renders first and then
 * acts. Stack tests compare route names and parameters; the drawer test compares the nested state
 * and, at first, the rendered text as well.
 */
import { render, act } from '@testing-library/react';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  closeDrawer,
  navigationRef,
  openDrawer,
  pop,
  popToTop,
  push,
  replace,
  resetTo,
  toggleDrawer,
} from './navigationService';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Puts the drawer's status on screen, so a test can see that the screens were told of a change and
 * not only that the state holds it.
 */
function DrawerState() {
  return <Text>drawer {useDrawerStatus()}</Text>;
}

function HomeDrawer() {
  return (
    <Drawer.Navigator drawerContent={() => <Text>menu</Text>}>
      <Drawer.Screen name="home" component={DrawerState} />
    </Drawer.Navigator>
  );
}

function Page() {
  return <Text>page</Text>;
}

/**
 * Passing the shared ref is what connects the service to this tree. Every call mounts a new
 * container, which starts at Home with nothing above it.
 */
function renderNavigator() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={HomeDrawer} />
        <Stack.Screen name="BlockScreen" component={Page} />
        <Stack.Screen name="ModalScreen" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Leaves out the generated route keys, which a test could not predict, so whole stacks can be
 * compared by name and parameters.
 */
function stackRoutes(): Array<{ name: string; params?: unknown }> {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map(({ name, params }) => ({ name, params }));
}

/**
 * The drawer's state hangs off the first stack route. Its router adds a 'drawer' history entry
 * only while the status differs from the default, so a missing entry, or a nested state not yet
 * there, reads as closed.
 */
function drawerStatus(): string | undefined {
  const state = navigationRef.getRootState() as NavigationState;
  const drawer = state.routes[0].state as NavigationState | undefined;
  const history = (drawer as { history?: Array<{ type: string; status?: string }> } | undefined)
    ?.history;
  return history?.find((entry) => entry.type === 'drawer')?.status ?? 'closed';
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('navigation service with a real container', () => {
  it('pushes, replaces and pops routes of the stack', () => {
    renderNavigator();
    const one = { action: { action: 'OPEN_INAPP_PAGE', params: { n: 1 } } };
    const two = { action: { action: 'OPEN_INAPP_PAGE', params: { n: 2 } } };
    act(() => push('BlockScreen', one));
    // Pushing the same route with equal parameters still adds an entry: the stack is Home,
    // BlockScreen, BlockScreen. The replace below then swaps only the top one for ModalScreen.
    act(() => push('BlockScreen', one));
    act(() => replace('ModalScreen', two));
    expect(stackRoutes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'BlockScreen', params: one },
      { name: 'ModalScreen', params: two },
    ]);
    act(() => pop());
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home', 'BlockScreen']);
    act(() => push('BlockScreen', two));
    // Two BlockScreen entries lie above Home here, so a single pop would not be enough to pass.
    act(() => popToTop());
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
  });

  it('does nothing, without complaint, when popping on the first route', () => {
    // The spy still lets errors through and only records them. In development the library reports
    // an action no navigator handled with console.error, which the service avoids by asking
    // canGoBack first.
    const error = vi.spyOn(console, 'error');
    renderNavigator();
    act(() => pop());
    act(() => popToTop());
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
    expect(error).not.toHaveBeenCalled();
  });

  it('resets to the single route Home', () => {
    renderNavigator();
    act(() => push('BlockScreen', { action: {} }));
    act(() => resetTo('Home'));
    expect(stackRoutes()).toEqual([{ name: 'Home', params: undefined }]);
  });

  it('opens, closes and toggles the drawer', () => {
    const view = renderNavigator();
    expect(view.getByText('drawer closed')).toBeTruthy();
    // The action is sent to the root container, where the stack does not handle it, and reaches
    // the drawer nested in the focused Home route.
    act(() => openDrawer());
    expect(drawerStatus()).toBe('open');
    expect(view.getByText('drawer open')).toBeTruthy();
    act(() => closeDrawer());
    expect(drawerStatus()).toBe('closed');
    // Toggling depends on the status left by the previous step: closed becomes open, and the
    // second toggle closes it again.
    act(() => toggleDrawer());
    expect(drawerStatus()).toBe('open');
    act(() => toggleDrawer());
    expect(drawerStatus()).toBe('closed');
  });
});
