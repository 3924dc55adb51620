/*
 * Renders the check box field on its own in the kit's theme and covers two paths: a hidden field
 * leaves the container empty, and a field in error shows its texts and reports a tick.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createPhraseI18n, renderWithTheme } from '../../packages/uikit/testing/renderWithTheme';
import { CheckboxTemplate } from './CheckboxTemplate';

describe('CheckboxTemplate', () => {
  it('draws nothing for a hidden field', () => {
    const { container } = renderWithTheme(<CheckboxTemplate hidden onChange={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('reports the new value, and shows label, help and the error in the error style', () => {
    const onChange = vi.fn();
    renderWithTheme(
      <CheckboxTemplate
        label="Gift wrap"
        help="Wrapped in recycled paper"
        hasError
        error="Please choose"
        onChange={onChange}
        stylesheet={{ errorBlock: { normal: { color: 'grey' }, error: { color: 'red' } } }}
      />,
      createPhraseI18n('en'),
    );
    fireEvent.click(screen.getByRole('checkbox'));
    // No `value` is given, so the box starts unticked and the first click reports true.
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByText('Gift wrap')).toBeInTheDocument();
    expect(screen.getByText('Wrapped in recycled paper')).toBeInTheDocument();
    // The browser form of "red"; grey here would mean the normal style was picked despite
    // `hasError`.
    expect(screen.getByText('Please choose')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });
});
