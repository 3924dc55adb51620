/*
 * Renders Layout inside the theme and checks which one of its states appears for a given set of
 * flags, and what each state draws. The states are told apart by what reaches the DOM: roles, the
 * translated text, the icon's glyph character and inline styles. The cases follow the order in
 * which Layout tests its flags, from loading down to the plain view.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Layout } from './Layout';

/**
 * Shared by the cases as a marker: finding its testID means the children were drawn, and not
 * finding it means a state replaced them.
 */
const child = <Text testID="child">content</Text>;
/**
 * An icon is drawn as a character of an icon font, so its presence is checked by looking for that
 * character in the rendered text.
 */
const hasGlyph = (container: HTMLElement, name: string) =>
  container.textContent!.includes(glyphFor(name));

describe('Layout', () => {
  // Sets the error, empty and background flags along with loading to prove that loading is tested
  // first.
  it('shows only the spinner when loading, whatever else is set', () => {
    const { container } = renderWithTheme(
      <Layout
        loading
        error
        empty
        showImageBackground
        testID="page"
        style={{ backgroundColor: 'red' }}
      >
        {child}
      </Layout>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The loading view uses the fixed centring frame, so the caller's red background must not show
    // up.
    expect(screen.getByTestId('page')).not.toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
    expect(screen.queryByTestId('child')).toBeNull();
    // Empty text also rules out the error and empty states, since both would add a message and a
    // glyph.
    expect(container.textContent).toBe('');
  });

  it('shows the translated default error, the cloud-off icon and a RETRY button that calls back', () => {
    const retry = vi.fn();
    const { container } = renderWithTheme(
      <Layout error onErrorRetry={retry} testID="page">
        {child}
      </Layout>,
    );
    // Layout's own default is the English 'Something went wrong'; seeing Arabic shows that the
    // text was translated on its way to the screen.
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    expect(hasGlyph(container, 'cloud-off')).toBe(true);
    expect(screen.queryByTestId('child')).toBeNull();
    fireEvent.click(screen.getByText('إعادة المحاولة'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page')).toBeInTheDocument();
  });

  it('keeps the error text but changes the icon with iconName', () => {
    const { container } = renderWithTheme(<Layout error iconName="wifi-off" />);
    expect(hasGlyph(container, 'wifi-off')).toBe(true);
    expect(hasGlyph(container, 'cloud-off')).toBe(false);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
  });

  it('fills the error circle with the danger colour at low opacity', () => {
    const { container } = renderWithTheme(<Layout error />);
    // The circle has no testID, so it is found by its inline width, which must stay equal to the
    // size set in StatusCircle.
    const circle = [...container.querySelectorAll<HTMLElement>('div')].find(
      (element) => element.style.width === '76px',
    );
    expect(circle).toBeDefined();
    // The tone gets the hex suffix 20 as its alpha: 0x20 is 32, and 32 / 255 is about 0.125, which
    // reads back as 0.13.
    expect(circle!.style.backgroundColor).toBe('rgba(255, 53, 36, 0.13)');
  });

  // A default parameter replaces only undefined, so an empty string is kept and neither the
  // translated nor the English default may appear.
  it('shows an empty errorText as no text, not the default', () => {
    renderWithTheme(<Layout error errorText="" />);
    expect(screen.queryByText('حدث خطأ ما')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('does nothing on RETRY without onErrorRetry', () => {
    renderWithTheme(<Layout error errorText="Broken" />);
    expect(() => fireEvent.click(screen.getByText('إعادة المحاولة'))).not.toThrow();
    expect(screen.getByText('Broken')).toBeInTheDocument();
  });

  it('shows the translated empty text and the box icon', () => {
    const { container } = renderWithTheme(<Layout empty>{child}</Layout>);
    expect(screen.getByText('لا توجد منتجات هنا')).toBeInTheDocument();
    expect(hasGlyph(container, 'box')).toBe(true);
    expect(screen.queryByTestId('child')).toBeNull();
    // Unlike the error state, the empty state offers no button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a message without a circle unless an icon is named', () => {
    const { container, rerender } = renderWithTheme(<Layout blank message="All done" />);
    expect(screen.getByText('All done')).toBeInTheDocument();
    // The message state has no fallback icon, so without iconName the 76px circle is left out
    // altogether.
    expect(container.querySelector('div[style*="width: 76px"]')).toBeNull();
    rerender(<Layout blank message="All done" iconName="check" />);
    expect(hasGlyph(container, 'check')).toBe(true);
  });

  it('draws the children over a background image inside the styled outer view', () => {
    const { container } = renderWithTheme(
      <Layout
        showImageBackground
        imageBackground={{ uri: 'https://shop.test/bg.png' }}
        style={{ padding: 7 }}
        testID="page"
      >
        {child}
      </Layout>,
    );
    // The style belongs to the outer view, not to the image, so the padding is looked for on the
    // element with the testID.
    expect(screen.getByTestId('page')).toHaveStyle({ padding: '7px' });
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://shop.test/bg.png');
    expect(screen.getByTestId('child')).toBeInTheDocument();
  });

  it('without a flag shows the children in a view with the style and the extra properties', () => {
    renderWithTheme(
      <Layout style={{ padding: 5 }} testID="box" accessibilityLabel="box label">
        {child}
      </Layout>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ padding: '5px' });
    expect(box).toHaveAttribute('aria-label', 'box label');
    expect(box).toContainElement(screen.getByTestId('child'));
  });
});
