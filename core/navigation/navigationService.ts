// Navigation for code outside any screen: handlers, services and the dispatcher. The library's
// core package is used (not the native one) so that this module also loads outside a browser.
import {
  CommonActions,
  createNavigationContainerRef,
  type DrawerActions,
  type StackActions,
} from '@react-navigation/core';
import type { PageRouteParams } from '../types';
import { redactForLog } from '../../packages/block-contract';

/**
 * The routes of the root stack and their parameters. Every route shows the page of the action in
 * its parameters; the first routes may start without one.
 */
export type RootStackParamList = {
  SplashScreen: PageRouteParams | undefined;
  Home: PageRouteParams | undefined;
  BlockScreen: PageRouteParams;
  ModalScreen: PageRouteParams;
};

export type RootRouteName = keyof RootStackParamList;

/** Route names of the root stack. */
export const ROUTE_SPLASH = 'SplashScreen' satisfies RootRouteName;
export const ROUTE_HOME = 'Home' satisfies RootRouteName;
export const ROUTE_BLOCK_SCREEN = 'BlockScreen' satisfies RootRouteName;
export const ROUTE_MODAL_SCREEN = 'ModalScreen' satisfies RootRouteName;

/** An app-state action: {type, data, ...}. */
export interface AppStateAction {
  type: string;
  [key: string]: any;
}

export type ReducerDispatch = (action: AppStateAction) => unknown;

/** Bound by the navigator to its container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let reducerDispatch: ReducerDispatch | null = null;

/** The stack's and the drawer's action creators, which live beside the routers themselves. */
export interface NavigatorActions {
  StackActions: typeof StackActions;
  DrawerActions: typeof DrawerActions;
}

// Bound by the navigator's module: the start-up code, which has no navigator yet, does not carry
// the routers the action creators come with.
let navigatorActions: NavigatorActions | undefined;

export function bindNavigatorActions(actions: NavigatorActions): void {
  navigatorActions = actions;
}

function stackActions(): typeof StackActions {
  if (!navigatorActions) throw new Error('The navigator has not bound its actions');
  return navigatorActions.StackActions;
}

function drawerActions(): typeof DrawerActions {
  if (!navigatorActions) throw new Error('The navigator has not bound its actions');
  return navigatorActions.DrawerActions;
}

/** Every operation below does nothing until a container is bound and ready. */
function isBound(): boolean {
  return navigationRef.isReady();
}

export function navigate<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (isBound()) navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function push<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (isBound()) navigationRef.dispatch(stackActions().push(name, params));
}

export function replace<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (isBound()) navigationRef.dispatch(stackActions().replace(name, params));
}

export function pop(count = 1): void {
  if (isBound() && navigationRef.canGoBack()) navigationRef.dispatch(stackActions().pop(count));
}

export function popToTop(): void {
  // On the first route nothing handles the action; the library would complain about it.
  if (isBound() && navigationRef.canGoBack()) navigationRef.dispatch(stackActions().popToTop());
}

/** Replaces the whole navigation state with the single route `name`. */
export function resetTo(name: RootRouteName): void {
  if (isBound()) navigationRef.resetRoot({ index: 0, routes: [{ name }] });
}

export function openDrawer(): void {
  if (isBound()) navigationRef.dispatch(drawerActions().openDrawer());
}

export function closeDrawer(): void {
  if (isBound()) navigationRef.dispatch(drawerActions().closeDrawer());
}

export function toggleDrawer(): void {
  if (isBound()) navigationRef.dispatch(drawerActions().toggleDrawer());
}

/** Stores the app state store's dispatch, once at start-up. */
export function setreducerDispatch(dispatch: ReducerDispatch | null): void {
  reducerDispatch = dispatch;
}

/**
 * Sends an app-state action through the stored dispatch. Without a dispatch, or without a
 * `type` (which the store would throw on), the action is dropped with a warning.
 */
export function dispatchAppState(action: AppStateAction): void {
  if (!reducerDispatch) {
    console.warn('No app state dispatch is set; dropped', redactForLog(action));
    return;
  }
  if (typeof action?.type !== 'string' || action.type === '') {
    console.warn('An app state action needs a type; dropped', redactForLog(action));
    return;
  }
  reducerDispatch(action);
}
