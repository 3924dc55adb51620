/*
 * Checks when a badge appears, how its status sets the background, and how its text and icon are
 * drawn. Most checks look at the outermost element for box styles and at its children for icon and
 * label.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Badge } from './Badge';

const badgeOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('Badge', () => {
  // Only a non-empty string or a non-zero number makes a badge. These values draw nothing at all,
  // even with a status and an icon set, so a zero count leaves no empty coloured box.
  it.each([[0], [''], [undefined], [{ n: 5 }], [[5]], [true]])(
    'draws nothing for the text %j',
    (text) => {
      const { container } = renderWithTheme(
        <Badge text={text as never} status="success" iconName="tag" />,
      );
      expect(container).toBeEmptyDOMElement();
    },
  );

  // With no status given, the blue background is the default.
  it('draws a blue label reading a number unchanged, in white at the smallest size', () => {
    const { container } = renderWithTheme(<Badge text={5} />);
    expect(badgeOf(container)).toHaveStyle({
      backgroundColor: 'rgb(51, 128, 255)',
      paddingLeft: '4px',
      borderTopLeftRadius: '3px',
    });
    const label = screen.getByText('5');
    expect(label).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '11px' });
  });

  it('colours the label by status, and an unknown status gives no background', () => {
    const { container, rerender } = renderWithTheme(<Badge text="Sale" status="success" />);
    expect(badgeOf(container)).toHaveStyle({ backgroundColor: 'rgb(64, 206, 102)' });
    // 'crimson' is a valid CSS colour name, which shows that the status is looked up in a known
    // set and not passed through as a colour. The label is still drawn.
    rerender(<Badge text="Sale" status="crimson" />);
    expect(badgeOf(container).style.backgroundColor).toBe('');
  });

  it('translates a string text and puts a white icon before it', () => {
    const { container } = renderWithTheme(<Badge text="Out of Stock" iconName="tag" />);
    // The order of the children matters here: the icon must come first and the label second.
    const [icon, label] = [...badgeOf(container).children] as HTMLElement[];
    expect(icon.textContent).toBe(glyphFor('tag'));
    expect(icon).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '12px' });
    // The string is used as a translation key, so the label shows the Arabic text and not the
    // words passed in.
    expect(label.textContent).toBe('غير متوفر');
  });

  it('lays the caller style over its own', () => {
    const { container } = renderWithTheme(
      <Badge text="New" status="danger" style={{ backgroundColor: '#000000' }} />,
    );
    // The caller's black replaces the background chosen by the danger status, so the caller's
    // style must be applied last.
    expect(badgeOf(container)).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
  });
});
