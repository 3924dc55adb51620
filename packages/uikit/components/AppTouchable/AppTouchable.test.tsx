/*
 * Checks which identity the press area ends up with: the test id follows clientId alone, while the
 * accessible name is the caller's label or, failing that, the text inside.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { AppTouchable } from './AppTouchable';

describe('AppTouchable', () => {
  it('carries clientId as test id over the caller’s, and the caller’s label as its name', () => {
    const press = vi.fn();
    renderWithTheme(
      <AppTouchable
        clientId="row-1"
        accessibilityLabel="caller label"
        testID="caller-id"
        onPress={press}
      >
        <Text>Row</Text>
      </AppTouchable>,
    );
    const area = screen.getByTestId('row-1');
    expect(area).toHaveAttribute('aria-label', 'caller label');
    // The id props are spread after the caller's, so the caller's testID is replaced and cannot be
    // found.
    expect(screen.queryByTestId('caller-id')).toBeNull();
    expect(area).toHaveAttribute('role', 'button');
    fireEvent.click(area);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('is named by what it shows when neither label nor clientId name it', () => {
    renderWithTheme(
      <AppTouchable clientId="row-2">
        <Text>Row</Text>
      </AppTouchable>,
    );
    // If clientId became the label, a screen reader would read out the id instead of the visible
    // "Row".
    expect(screen.getByTestId('row-2')).not.toHaveAttribute('aria-label');
    expect(screen.getByRole('button', { name: 'Row' })).toBe(screen.getByTestId('row-2'));
  });

  it('leaves the test id empty without clientId, keeping the caller’s label', () => {
    const { container } = renderWithTheme(
      <AppTouchable accessibilityLabel="caller label" testID="caller-id" style={{ padding: 4 }}>
        <Text>Row</Text>
      </AppTouchable>,
    );
    const area = container.firstElementChild as HTMLElement;
    // The caller's testID is dropped here too, though there is no clientId to take its place.
    expect(area).not.toHaveAttribute('data-testid');
    expect(area).toHaveAttribute('aria-label', 'caller label');
    expect(area).toHaveStyle({ padding: '4px' });
  });
});
