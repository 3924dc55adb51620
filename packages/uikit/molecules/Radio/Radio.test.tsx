/*
 * Checks the radio list alone and under its heading. Selection is read from the accessibility
 * state of the radios, and the reported values come from the items, not from their positions. The
 * same three items serve the cases that need a list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Radio, VariationListing } from './Radio';

const items = [
  { label: 'Small', value: 's' },
  { label: 'Medium', value: 'm' },
  { label: 'Save', value: 'l' },
];

/**
 * Gives one flag per radio in display order, so a single comparison shows both which one is chosen
 * and that no other is.
 */
const checked = () =>
  screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked') === 'true');

describe('Radio', () => {
  it('selects the first item on display and reports the chosen value', () => {
    const onPress = vi.fn();
    renderWithTheme(<Radio radio_items={items} onPress={onPress} />);
    expect(checked()).toEqual([true, false, false]);
    fireEvent.click(screen.getAllByRole('radio')[2]);
    expect(onPress).toHaveBeenCalledWith('l');
    expect(checked()).toEqual([false, false, true]);
  });

  // The label must come out exactly as passed, because item labels do not go through phrase
  // translation.
  it('shows labels untranslated', () => {
    renderWithTheme(<Radio radio_items={items} />);
    expect(screen.getByText('Save')).toBeInTheDocument();
  });

  it('draws nothing for an empty list', () => {
    renderWithTheme(<Radio />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('VariationListing', () => {
  it('shows the title and note above its radio list', () => {
    const onPress = vi.fn();
    renderWithTheme(
      <VariationListing
        variationTitle="Size"
        varaitionHelper="Pick one"
        variation_list={items}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Size')).toBeInTheDocument();
    expect(screen.getByText('Pick one')).toBeInTheDocument();
    // The second radio maps to "m", which shows that the callback is passed through to the inner
    // list.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    expect(onPress).toHaveBeenCalledWith('m');
  });
});
