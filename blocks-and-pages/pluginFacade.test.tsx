/*
 * Compares the plug-in facade with its sources by identity, so a wrapped or copied component fails
 * even when it would draw the same.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { DrawerActions, StackActions } from '@react-navigation/native';
import * as toolkit from 'react-native';
import { expect, it } from 'vitest';
import { Config } from '../core';
import * as uikit from '../packages/uikit';
import * as facade from './pluginFacade';

it('hands each piece on as its source exports it', () => {
  // Checked apart from the loop because the facade renames it: the kit calls it `styles`.
  expect(facade.themeStyles).toBe(uikit.styles);
  for (const name of [
    'Layout',
    'DovetanText',
    'LayoutIcon',
    'FloatingButton',
    'AppImage',
  ] as const) {
    // The second argument labels a failure with the export's name, which the loop would otherwise
    // hide.
    expect(facade[name], name).toBe(uikit[name]);
  }
  for (const name of [
    'Text',
    'FlatList',
    'View',
    'ActivityIndicator',
    'StyleSheet',
    'Button',
    'Linking',
    'Share',
  ] as const) {
    expect(facade[name], name).toBe(toolkit[name]);
  }
  // The facade takes this one through the core, so the core must not wrap it either.
  expect(facade.HeaderBackButton).toBe(HeaderBackButton);
  expect(facade.StackActions).toBe(StackActions);
  expect(facade.DrawerActions).toBe(DrawerActions);
  expect(facade.Config).toBe(Config);
});
