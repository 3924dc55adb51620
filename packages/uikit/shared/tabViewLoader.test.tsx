/*
 * Checks that a component using the lazily loaded tab view renders without it at first and redraws
 * by itself when the import settles. Modules are reset around the case because the loader keeps
 * its result in module state.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
});

describe('the tab view loaded apart from the start-up code', () => {
  it('draws nothing of it until it has arrived, then draws with it', async () => {
    // A fresh loader: the test setup has already loaded the shared one.
    vi.resetModules();
    const { loadTabView, useTabView } = await import('./tabViewLoader');
    function Probe() {
      const tabView = useTabView();
      return <Text>{tabView ? `ready ${typeof tabView.TabView}` : 'waiting'}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('ready function')).toBeTruthy();
    const library = await import('react-native-tab-view');
    // A later call returns the kept promise, so it yields the same library module.
    expect((await loadTabView()).TabView).toBe(library.TabView);
  });
});
