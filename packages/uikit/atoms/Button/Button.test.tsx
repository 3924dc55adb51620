/*
 * Renders Button through the theme helper and checks what reaches the DOM: colours, texts, test
 * ids and presses. Labels go in as English phrases and are expected in Arabic, so a passing text
 * check also shows that the label went through translation. Colours are compared as rgb values,
 * the form in which the computed style reports the theme's hex colours. The cases cover the two
 * content paths, a string label and an element label, and the spinner that replaces both.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Button } from './Button';

/**
 * Prints the size it receives, so a test can read from its text which accessory size Button chose.
 */
const Star = ({ size }: { size: number }) => <Text testID="star">{`star-${size}`}</Text>;

describe('Button', () => {
  it('with no properties draws an empty blue button that does nothing', () => {
    const { container } = renderWithTheme(<Button />);
    // The touchable is Button's outermost element, so the first child carries the container style.
    const area = container.firstElementChild as HTMLElement;
    expect(area).toHaveStyle({ backgroundColor: 'rgb(51, 128, 255)' });
    expect(area.textContent).toBe('');
    // With no onPress given, the press reaches the default empty function instead of calling
    // undefined.
    expect(() => fireEvent.click(area)).not.toThrow();
  });

  it('translates a string label and carries clientId on it', () => {
    const press = vi.fn();
    renderWithTheme(
      <Button clientId="save-btn" onPress={press} accessibilityLabel="save area">
        Save
      </Button>,
    );
    const label = screen.getByTestId('save-btn');
    expect(label.textContent).toBe('حفظ');
    // The accessibility label belongs to the touchable around the text, while clientId goes on the
    // text itself.
    expect(label).not.toHaveAttribute('aria-label');
    expect(screen.getByLabelText('save area')).toContainElement(label);
    // The press handler sits on the parent, so this click has to bubble up from the label to
    // count.
    fireEvent.click(label);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('ignores a press when disabled, fading the label but not the background', () => {
    const press = vi.fn();
    renderWithTheme(
      <Button clientId="b" disabled status="success" onPress={press}>
        Save
      </Button>,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(press).not.toHaveBeenCalled();
    // The opacity is set on the label alone; its parent is the touchable, whose success background
    // stays at full strength.
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: '0.6' });
    expect(screen.getByTestId('b').parentElement).toHaveStyle({
      backgroundColor: 'rgb(64, 206, 102)',
    });
  });

  it('shows only a spinner while loading and still calls onPress', () => {
    const press = vi.fn();
    const { container } = renderWithTheme(
      <Button loading clientId="b" onPress={press} accessibilityLabel="area">
        Save
      </Button>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The test id lives on the label, and the loading branch renders no label, so the id
    // disappears with it.
    expect(screen.queryByTestId('b')).toBeNull();
    expect(container.textContent).toBe('');
    // Loading by itself does not block presses; that takes disabled.
    fireEvent.click(screen.getByLabelText('area'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('draws white with a dark label and a demiDark spinner', () => {
    const { rerender } = renderWithTheme(
      <Button status="white" clientId="b">
        Save
      </Button>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ color: 'rgb(27, 27, 27)' });
    rerender(<Button status="white" loading />);
    // The spinner's colour is applied as the stroke of its circles, so it is read there and not
    // from the progressbar element.
    const arc = screen.getByRole('progressbar').querySelector('circle');
    expect(arc).toHaveStyle({ stroke: 'rgb(79, 79, 79)' });
  });

  it('draws an element label unchanged inside a wrapper that carries the test id and style', () => {
    renderWithTheme(
      <Button clientId="wrap" style={{ padding: 3 }}>
        <Text testID="inner">Save</Text>
      </Button>,
    );
    expect(screen.getByTestId('inner').textContent).toBe('Save');
    expect(screen.getByTestId('wrap')).toContainElement(screen.getByTestId('inner'));
    expect(screen.getByTestId('wrap')).toHaveStyle({ padding: '3px' });
  });

  // The blank is part of the label's own text, not a margin, which is why the exact textContent is
  // compared. The star's text shows the size as well: 18 normally, 13 with small.
  it('puts one blank between an accessory and a label, none around an empty label', () => {
    const { rerender } = renderWithTheme(
      <Button clientId="b" accessoryLeft={Star}>
        Save
      </Button>,
    );
    expect(screen.getByTestId('b').textContent).toBe(' حفظ');
    expect(screen.getByTestId('star').textContent).toBe('star-18');
    rerender(
      <Button clientId="b" small accessoryRight={Star}>
        Save
      </Button>,
    );
    expect(screen.getByTestId('b').textContent).toBe('حفظ ');
    expect(screen.getByTestId('star').textContent).toBe('star-13');
    rerender(
      <Button clientId="b" accessoryLeft={Star} accessoryRight={Star}>
        {''}
      </Button>,
    );
    expect(screen.getByTestId('b').textContent).toBe('');
  });

  // Danger alone would give a red background; black wins because wholeContainerStyle comes last in
  // the style array.
  it('lays wholeContainerStyle over every rule', () => {
    const { container } = renderWithTheme(
      <Button status="danger" wholeContainerStyle={{ backgroundColor: '#000000' }}>
        Save
      </Button>,
    );
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
  });
});
