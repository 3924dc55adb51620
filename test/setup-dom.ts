/*
 * Prepares each jsdom test file with DOM matchers, the browser APIs that components expect, and
 * the navigation and tab view set-up, then clears rendered trees, local storage and spies after
 * each test.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { DrawerActions, StackActions } from '@react-navigation/core';
import { afterEach, vi } from 'vitest';
import { bindNavigatorActions } from '../core/navigation/navigationService';
import { loadTabView } from '../packages/uikit/shared/tabViewLoader';

/**
 * Never calls back, so components under test get no size changes from it.
 */
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// Every query answers "no match", so media-dependent code takes its non-matching branch.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// As the app's navigator module does: tests drive containers of their own.
bindNavigatorActions({ DrawerActions, StackActions });
// As start-up does before the first page draws.
await loadTabView();

afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
});
