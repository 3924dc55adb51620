/*
 * Renders single rows and checks how the type attribute changes their text style, background and
 * icon, and where a press goes. Rerendering the same row with one attribute left out shows that
 * this attribute alone makes the difference.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { TableCell } from './TableCell';

describe('TableCell', () => {
  it('draws the title in dark grey and the value right-aligned in bold', () => {
    renderWithTheme(<TableCell attributes={{ title: 'Sub Total', value: '$12.00' }} />);
    expect(screen.getByText('Sub Total')).toHaveStyle({ color: 'rgb(79, 79, 79)' });
    expect(screen.getByText('$12.00')).toHaveStyle({
      textAlign: 'right',
      fontFamily: 'NunitoSans-Bold',
    });
  });

  it('draws a total row in the heading style on light grey', () => {
    const { container } = renderWithTheme(
      <TableCell attributes={{ title: 'Total', value: '$9', type: 'total' }} />,
    );
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(233, 237, 241)' });
    // Title and value share the heading style in a total row, whereas a plain row sets only its
    // value in bold.
    for (const text of ['Total', '$9']) {
      expect(screen.getByText(text)).toHaveStyle({
        fontSize: '18px',
        fontFamily: 'NunitoSans-Bold',
      });
    }
  });

  it('shows the icon only in a stacked row', () => {
    const { container, rerender } = renderWithTheme(
      <TableCell attributes={{ title: 'A', value: 'B', type: 'stacked', iconName: 'copy' }} />,
    );
    expect(container.textContent).toContain(glyphFor('copy'));
    // iconName is still passed; without the type 'stacked' it has no effect.
    rerender(<TableCell attributes={{ title: 'A', value: 'B', iconName: 'copy' }} />);
    expect(container.textContent).not.toContain(glyphFor('copy'));
  });

  it('sends its action on a press, and does nothing without one', () => {
    const onAction = vi.fn().mockResolvedValue(undefined);
    const action = { action: 'OPEN_URL', params: { url: 'x' } };
    const { rerender } = renderWithTheme(
      <TableCell attributes={{ title: 'Open', dovetanAction: action }} onAction={onAction} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onAction).toHaveBeenCalledWith(action);
    // A row without an action is still a button. Its press falls through to onPress, which is not
    // given, so the shared mock keeps the one call from before.
    rerender(<TableCell attributes={{ title: 'Open' }} onAction={onAction} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
