/*
 * Guards the public surface of the kit: which names each index exports, and that the indexes pass
 * them upwards unchanged. The groups feed the components index, which feeds the kit index, so the
 * same value must be reachable at each level. The last case also checks that importing all of this
 * leaves the page untouched until loadFonts is called.
 */
import { describe, expect, it } from 'vitest';
import * as atoms from './atoms';
import * as components from './components';
import * as kit from './index';
import * as molecules from './molecules';
import * as pages from './pages';
import * as templates from './templates';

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
    // The cast is needed because the table's names are plain strings; a name that is not exported
    // reads as undefined and fails here.
    expect(kit[name as keyof typeof kit]).toBeDefined();
  });

  it('passes on everything of the components index, which passes on the four group indexes', () => {
    for (const group of [atoms, molecules, templates, pages]) {
      for (const [name, value] of Object.entries(group)) {
        // Identity, not likeness: a wrapper or a second copy of a view would fail.
        expect(components[name as keyof typeof components]).toBe(value);
      }
    }
    // Also covers the names that the components index exports by itself, such as DovetanText and
    // Layout, which belong to none of the four groups.
    for (const [name, value] of Object.entries(components)) {
      expect(kit[name as keyof typeof kit]).toBe(value);
    }
  });

  // Lists the names by hand, since the comparison above walks only what the groups do export and
  // would not notice a view dropped from its group. Names are matched letter for letter.
  it.each([
    ['components', components, ['DovetanText', 'Layout', 'AppTouchable']],
    [
      'atoms',
      atoms,
      [
        'Button',
        'AppImage',
        'ListImage',
        'ProductScrollerImage',
        'LargeImage',
        'Radio',
        'Stepper',
        'CheckoutButton',
        'Badge',
        'Input',
        'InputBlock',
        'TableCell',
        'ActionBar',
        'SwitchBar',
        'DrawerMenu',
        'FloatingButton',
        'CheckBox',
        'LayoutIcon',
      ],
    ],
    [
      'molecules',
      molecules,
      [
        'VariationListing',
        'ListItem',
        'ProductGridBlock',
        'ProductListBlock',
        'ProductScrollerItem',
        'NotificationWidget',
        'HistoryHeader',
        'SearchBar',
        'GridItem',
        'Accordion',
        'BottomSheet',
        'DropDown',
        'Card',
        'BlockCard',
        'CartCard',
        'ImageSwiper',
        'AnySwiper',
        'NoticeBanner',
      ],
    ],
    [
      'templates',
      templates,
      [
        'ProdcutScroller',
        'ProfileCard',
        'OrderCard',
        'SortFilter',
        'SortFilterBlock',
        'DrawerHeader',
        'CartCoupon',
        'CartRedeem',
        'OrderTracking',
        'ScrollBlock',
        'CardItem',
        'ListBlock',
        'PostHeader',
        'CarouselBlock',
        'PostCard',
      ],
    ],
    [
      'pages',
      pages,
      [
        'Login',
        'SignUp',
        'OtpLogin',
        'AutoFirebaseOTPLogin',
        'ForgotPassword',
        'GroceryCart',
        'ProductDetail',
        'Account',
        'InitialScreen',
        'OrderDetail',
        'ZoomableImage',
        'WooCommerceCart',
        'OrderDetailHeader',
      ],
    ],
  ])('the %s index names its views', (_group, index, names) => {
    // The second argument puts the view's name in the failure message, as one case covers a whole
    // list.
    for (const name of names) expect(index[name as keyof typeof index], name).toBeTruthy();
  });

  it('no view is in two groups', () => {
    const groups = [atoms, molecules, templates, pages].map((group) => Object.keys(group));
    const all = groups.flat();
    // A set drops repeats, so equal sizes mean that no name occurs twice. Under the module rules,
    // a name that two "export *" sources define differently is left out of the combined index.
    expect(new Set(all).size).toBe(all.length);
  });

  it('has no side effect when it loads: the fonts wait for start-up to register them', () => {
    // Holds only while nothing earlier in this document has registered the fonts, so no case
    // before this one may call loadFonts.
    expect(document.getElementById('uikit-font-faces')).toBeNull();
    kit.loadFonts();
    expect(document.getElementById('uikit-font-faces')?.textContent).toContain(
      "font-family: 'NunitoSans-Bold'",
    );
  });
});
