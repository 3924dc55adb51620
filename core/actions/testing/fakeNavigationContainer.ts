/*
 * Lets tests run navigation code without a mounted navigator, by putting a recording object into
 * the shared `navigationRef`. That reference belongs to the module, so a bound fake stays in force
 * until it is unbound or replaced.
 */
import type { NavigationAction } from '@react-navigation/core';
import { navigationRef } from '../../navigation/navigationService';

export interface FakeNavigationContainer {
  dispatched: NavigationAction[];
  resets: unknown[];
  canGoBackAnswer: boolean;
  ready: boolean;
}

/** Binds a container stand-in into `navigationRef` that records what it is asked. */
export function bindFakeNavigationContainer(
  settings: Partial<FakeNavigationContainer> = {},
): FakeNavigationContainer {
  const fake: FakeNavigationContainer = {
    dispatched: [],
    resets: [],
    canGoBackAnswer: true,
    ready: true,
    ...settings,
  };
  const container = {
    // Read from `fake` at each call, so a test can change `ready` or `canGoBackAnswer` after
    // binding.
    isReady: () => fake.ready,
    canGoBack: () => fake.canGoBackAnswer,
    dispatch: (action: NavigationAction) => {
      fake.dispatched.push(action);
    },
    resetRoot: (state: unknown) => {
      fake.resets.push(state);
    },
    // Subscribing must return an unsubscribe function, here one that does nothing.
    addListener: () => () => undefined,
    removeListener: () => undefined,
  };
  (navigationRef as { current: unknown }).current = container;
  return fake;
}

export function unbindNavigationContainer(): void {
  (navigationRef as { current: unknown }).current = null;
}
