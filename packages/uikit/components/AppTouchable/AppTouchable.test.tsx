import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { AppTouchable } from './AppTouchable';

describe('AppTouchable', () => {
  it('carries clientId as test id and accessibility label over the caller’s label', () => {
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
    expect(area).toHaveAttribute('aria-label', 'row-1');
    expect(screen.queryByTestId('caller-id')).toBeNull();
    expect(area).toHaveAttribute('role', 'button');
    fireEvent.click(area);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('leaves test id and label empty without clientId', () => {
    const { container } = renderWithTheme(
      <AppTouchable accessibilityLabel="caller label" testID="caller-id" style={{ padding: 4 }}>
        <Text>Row</Text>
      </AppTouchable>,
    );
    const area = container.firstElementChild as HTMLElement;
    expect(area).not.toHaveAttribute('data-testid');
    expect(area).not.toHaveAttribute('aria-label');
    expect(area).toHaveStyle({ padding: '4px' });
  });
});
