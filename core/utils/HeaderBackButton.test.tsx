/*
 * Renders the re-exported header back button inside a bare navigation container, without a stack
 * around it, finds it by its accessible name, which extends the label `Home` to `Home, back`, and
 * expects one click to give one press.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationContainer } from '@react-navigation/native';
import { expect, it, vi } from 'vitest';
import { HeaderBackButton } from './HeaderBackButton';

it('is the navigator header back button, pressable on its own', async () => {
  const onPress = vi.fn();
  render(
    <NavigationContainer>
      <HeaderBackButton onPress={onPress} label="Home" displayMode="default" />
    </NavigationContainer>,
  );
  await userEvent.click(screen.getByLabelText('Home, back'));
  await vi.waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
});
