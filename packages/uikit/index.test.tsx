import { describe, expect, it } from 'vitest';
import * as atoms from './atoms';
import * as components from './components';
import * as kit from './index';

describe('the kit index', () => {
  it.each([
    'styles',
    'DtThemeProvider',
    'useDtThemeState',
    'useDtThemeDispatch',
    'Modal',
    'TabView',
    'TabBar',
    'DovetanText',
    'Layout',
    'AppTouchable',
    'Button',
    'CheckoutButton',
    'LayoutIcon',
    'AppImage',
    'ListImage',
    'ProductScrollerImage',
    'LargeImage',
    'Badge',
    'FloatingButton',
  ])('exports %s', (name) => {
    expect(kit[name as keyof typeof kit]).toBeDefined();
  });

  it('passes on everything of the components index, which passes on the atoms', () => {
    for (const [name, value] of Object.entries(atoms)) {
      expect(components[name as keyof typeof components]).toBe(value);
    }
    for (const [name, value] of Object.entries(components)) {
      expect(kit[name as keyof typeof kit]).toBe(value);
    }
  });

  it('has no side effect when it loads: the fonts wait for start-up to register them', () => {
    expect(document.getElementById('uikit-font-faces')).toBeNull();
    kit.loadFonts();
    expect(document.getElementById('uikit-font-faces')?.textContent).toContain(
      "font-family: 'NunitoSans-Bold'",
    );
  });
});
