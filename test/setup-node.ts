import { DrawerActions, StackActions } from '@react-navigation/core';
import { afterEach, vi } from 'vitest';
import { bindNavigatorActions } from '../core/navigation/navigationService';

// As the app's navigator module does: tests drive containers of their own.
bindNavigatorActions({ DrawerActions, StackActions });

afterEach(() => {
  vi.restoreAllMocks();
});
