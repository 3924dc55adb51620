/*
 * Checks the picker through the DOM select it becomes in the browser: its entries, their values
 * and a change of choice.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { DropDown } from './DropDown';

describe('DropDown', () => {
  it('lists one entry per option, valued by position, and keeps the choice', () => {
    renderWithTheme(
      <DropDown clientId="d" attributes={{ data: [{ option: 'Cash' }, { option: 'Card' }] }} />,
    );
    const select = screen.getByTestId('d') as HTMLSelectElement;
    // Option values come back from the DOM as text, so positions 0 and 1 read as '0' and '1'.
    expect([...select.options].map((o) => [o.textContent, o.value])).toEqual([
      ['Cash', '0'],
      ['Card', '1'],
    ]);
    fireEvent.change(select, { target: { value: '1' } });
    expect(select.value).toBe('1');
  });

  // An empty list gets no placeholder entry either: the select has zero options.
  it('is an empty picker for an empty list', () => {
    renderWithTheme(<DropDown clientId="d" attributes={{ data: [] }} />);
    expect((screen.getByTestId('d') as HTMLSelectElement).options).toHaveLength(0);
  });
});
