/*
 * Checks the floating button's visibility, which is fixed at first render and ended by its close
 * part, along with its press handling and its place above the bottom edge.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { FloatingButton } from './FloatingButton';

describe('FloatingButton', () => {
  it('stays hidden when first shown hidden, even if later made visible', () => {
    const { container, rerender } = renderWithTheme(<FloatingButton label="Save" />);
    expect(container).toBeEmptyDOMElement();
    // The prop seeds state on the first render only, so this later true changes nothing.
    rerender(<FloatingButton label="Save" visibilityStatus />);
    expect(container).toBeEmptyDOMElement();
  });

  it('calls onPress from its label part and hides for good once closed', () => {
    const press = vi.fn();
    const { container, rerender } = renderWithTheme(
      <FloatingButton label="Save" iconName="home" visibilityStatus onPress={press} />,
    );
    expect(container.textContent).toContain(glyphFor('home'));
    // The label is looked up in Arabic because the test tree draws phrases translated.
    fireEvent.click(screen.getByText('حفظ'));
    expect(press).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText(glyphFor('x')));
    expect(container).toBeEmptyDOMElement();
    // Closing cleared the component's own state, so passing visibilityStatus again does not bring
    // it back.
    rerender(<FloatingButton label="Save" visibilityStatus onPress={press} />);
    expect(container).toBeEmptyDOMElement();
    // Still one call: the close part has its own handler and does not go through onPress.
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('floats 72 units above the bottom edge', () => {
    const { container } = renderWithTheme(<FloatingButton label="Save" visibilityStatus />);
    expect(container.firstElementChild).toHaveStyle({ position: 'absolute', bottom: '72px' });
  });
});
