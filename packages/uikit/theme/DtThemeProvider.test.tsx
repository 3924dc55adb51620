/*
 * Checks how the theme provider takes, changes and shares its state, from inside real renders. A
 * probe component copies what the two hooks return into an object the test holds, so a test can
 * dispatch and then compare the state by identity. The identity checks matter: a group that was
 * not replaced must stay the very object in `styles`. The last test covers the token set itself,
 * whose window size does not follow a resize.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import {
  DtThemeProvider,
  useDtThemeDispatch,
  useDtThemeState,
  type ThemeDispatch,
} from './DtThemeProvider';
import { styles } from './styles';
import type { ThemeState } from './themeReducer';

/**
 * Builds a fresh holder and probe for each test, so nothing leaks between them. The probe
 * overwrites the holder on every render, so `seen` shows the latest rendered state, and it draws
 * `spacing.md` so that a test can also check the screen.
 */
function capture() {
  const seen: { state?: ThemeState; dispatch?: ThemeDispatch } = {};
  function Probe() {
    seen.state = useDtThemeState();
    seen.dispatch = useDtThemeDispatch();
    return <Text testID="gap">{String(seen.state.spacing?.md)}</Text>;
  }
  return { seen, Probe };
}

// Computes its style from the token set when the module loads, as the image atoms do.
const loadTimeGap = styles.spacing.md;
function LoadTimeView() {
  return <Text testID="load-gap">{String(loadTimeGap)}</Text>;
}

describe('DtThemeProvider', () => {
  it('starts from a shallow copy of the token set', () => {
    const { seen, Probe } = capture();
    render(
      <DtThemeProvider styles={styles}>
        <Probe />
      </DtThemeProvider>,
    );
    // A new outer object but the same inner groups: the copy is one level deep, so writing into a
    // group would change the shared tokens.
    expect(seen.state).not.toBe(styles);
    expect(seen.state).toEqual(styles);
    expect(Object.keys(seen.state!)).toEqual(['dimensions', 'color', 'spacing', 'font', 'fonts']);
    expect(seen.state!.color).toBe(styles.color);
    expect(seen.state!.fonts).toBe(styles.fonts);
  });

  it('replaces a whole group with set_config; load-time styles keep the old values', () => {
    const { seen, Probe } = capture();
    render(
      <DtThemeProvider styles={styles}>
        <Probe />
        <LoadTimeView />
      </DtThemeProvider>,
    );
    // A full scale, because the reducer swaps the group whole and a key left out would be gone.
    // Its `md` is 40 against the kit's 16, so the probe shows 40 while the view that read its gap
    // at load still shows 16.
    const scale = { nano: 1, mini: 2, small: 3, base: 5, md: 40, lg: 50, xl: 60, xxxl: 90 };
    act(() => seen.dispatch!({ type: 'set_config', name: 'spacing', value: scale }));
    expect(seen.state!.spacing).toBe(scale);
    expect(screen.getByTestId('gap')).toHaveTextContent('40');
    expect(screen.getByTestId('load-gap')).toHaveTextContent('16');
    expect(styles.spacing.md).toBe(16);
    expect(seen.state!.color).toBe(styles.color);
  });

  it('adds a key outside the five groups and leaves the groups as they were', () => {
    const { seen, Probe } = capture();
    render(
      <DtThemeProvider styles={styles}>
        <Probe />
      </DtThemeProvider>,
    );
    act(() => seen.dispatch!({ type: 'set_config', name: 'radius', value: { card: 9 } }));
    expect(seen.state!.radius).toEqual({ card: 9 });
    for (const group of ['dimensions', 'color', 'spacing', 'font', 'fonts'] as const) {
      expect(seen.state![group]).toBe(styles[group]);
    }
  });

  it('rejects another action type for its sender and keeps the state', () => {
    const { seen, Probe } = capture();
    render(
      <DtThemeProvider styles={styles}>
        <Probe />
      </DtThemeProvider>,
    );
    const before = seen.state;
    // The action is checked before any state update is queued, so the error reaches this caller
    // directly and no `act` is needed.
    expect(() => seen.dispatch!({ type: 'reset', name: 'color', value: {} })).toThrow(
      'Unhandled action type: reset',
    );
    expect(seen.state).toBe(before);
  });

  it('ignores a later styles property', () => {
    const { seen, Probe } = capture();
    const { rerender } = render(
      <DtThemeProvider styles={styles}>
        <Probe />
      </DtThemeProvider>,
    );
    // `md` is 99 here, but the provider stays mounted through the rerender and its state
    // initialiser does not run again, so 16 remains.
    const other = { ...styles, spacing: { ...styles.spacing, md: 99 } };
    rerender(
      <DtThemeProvider styles={other}>
        <Probe />
      </DtThemeProvider>,
    );
    expect(seen.state!.spacing.md).toBe(16);
  });

  it('gives an empty state outside every provider, and the dispatch hook fails there', () => {
    let state: unknown;
    function StateOnly() {
      state = useDtThemeState();
      return null;
    }
    render(<StateOnly />);
    expect(state).toEqual({});

    function DispatchOnly() {
      useDtThemeDispatch();
      return null;
    }
    // React reports a render error on the console as well as throwing it. The output is silenced
    // for this one render, and `finally` restores it even when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<DispatchOnly />)).toThrow(
        'useDtThemeDispatch must be used within a DtThemeProvider',
      );
    } finally {
      console.error = quiet;
    }
  });

  it('keeps the window size read at load after a resize', () => {
    const { fullWidth, fullHeight } = styles.dimensions;
    const root = document.documentElement;
    // An own property on the root element hides the inherited getter. It must be configurable, or
    // the `delete` in the `finally` block could not bring the getter back. Adding to the loaded
    // size makes sure the new size differs from it.
    Object.defineProperty(root, 'clientWidth', { value: fullWidth + 640, configurable: true });
    Object.defineProperty(root, 'clientHeight', { value: fullHeight + 360, configurable: true });
    try {
      fireEvent(window, new Event('resize'));
      expect(Dimensions.get('window').width).toBe(fullWidth + 640);
      expect(styles.dimensions).toEqual({ fullWidth, fullHeight });
    } finally {
      delete (root as { clientWidth?: number }).clientWidth;
      delete (root as { clientHeight?: number }).clientHeight;
    }
  });
});
