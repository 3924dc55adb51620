/*
 * Checks that the accordion starts closed, shows and hides its body on header presses, and still
 * toggles while a spinner replaces the glyph. Absence is tested with `queryByText`, which gives
 * null where `getByText` would throw.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Accordion } from './Accordion';

describe('Accordion', () => {
  it('opens and closes its text body from the header', () => {
    const { container } = renderWithTheme(
      <Accordion clientId="a" attributes={{ title: 'Price', data: 'Any price' }} />,
    );
    expect(screen.queryByText('Any price')).toBeNull();
    expect(container.textContent).toContain(glyphFor('plus'));
    fireEvent.click(screen.getByTestId('a'));
    expect(screen.getByText('Any price')).toBeInTheDocument();
    expect(container.textContent).toContain(glyphFor('minus'));
    fireEvent.click(screen.getByTestId('a'));
    expect(screen.queryByText('Any price')).toBeNull();
  });

  it('shows a spinner instead of the glyph while loading, and still toggles', () => {
    const { container } = renderWithTheme(
      <Accordion
        clientId="a"
        attributes={{ title: 'Brand', loading: true, data: <Text testID="body">x</Text> }}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner takes the glyph's place, so neither "plus" nor "minus" tells the state while
    // loading.
    expect(container.textContent).not.toContain(glyphFor('plus'));
    // `loading` is not handed to the touchable, so the press still opens the body. This body is an
    // element, not a string, and keeps its own test id.
    fireEvent.click(screen.getByTestId('a'));
    expect(screen.getByTestId('body')).toBeInTheDocument();
  });
});
