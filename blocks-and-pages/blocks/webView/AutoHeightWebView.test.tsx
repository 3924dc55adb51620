/*
 * Replaces the platform web view with a stub that captures its props, then plays the page's part
 * by calling those callbacks directly. The checks read the resulting height, width and load
 * decisions from the latest props.
 */
import { act, render } from '@testing-library/react';
import { Dimensions, StyleSheet } from 'react-native';
import { expect, it, vi } from 'vitest';
import { AutoHeightWebView } from './AutoHeightWebView';
import type { PlatformWebViewProps } from './platformWebViewContract';

/**
 * Refilled at each render of the stub, so it must be read again after an act.
 */
const shown: { props?: PlatformWebViewProps } = {};

vi.mock('./PlatformWebView', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    shown.props = props;
    return null;
  },
}));

const drawn = () => StyleSheet.flatten(shown.props!.style) as { height: number; width: number };

// '812.6' loses its fraction in parseInt; 'tall' parses to NaN and '0' to 0, and both fall back to
// the window height.
it.each([
  ['800', 800],
  ['812.6', 812],
  ['tall', Dimensions.get('window').height],
  ['0', Dimensions.get('window').height],
])('grows to the height %s that its page posts', (message, height) => {
  render(<AutoHeightWebView source={{ uri: 'https://shop.example/' }} defaultHeight={3000} />);
  expect(drawn().height).toBe(3000);
  act(() => shown.props!.onMessage!(message));
  expect(drawn().height).toBe(height);
});

// The posted 800 must be ignored here in favour of the default of 120.
it('keeps its default height when it does not follow its page', () => {
  render(
    <AutoHeightWebView
      source={{ html: '<p>a</p>' }}
      defaultHeight={120}
      autoHeight={false}
      width={200}
    />,
  );
  act(() => shown.props!.onMessage!('800'));
  expect(drawn()).toMatchObject({ height: 120, width: 200 });
  expect(shown.props!.scrollEnabled).toBe(false);
  expect(shown.props!.injectedScript).toContain('setTimeout(post, 200)');
});

it('loads only web addresses', () => {
  render(<AutoHeightWebView source={{ uri: 'https://shop.example/' }} />);
  expect(shown.props!.onLoadRequest({ url: 'https://shop.example/a', canGoBack: false })).toBe(
    true,
  );
  expect(shown.props!.onLoadRequest({ url: 'intent://x', canGoBack: false })).toBe(false);
});
