/*
 * Pins the library's public names and checks that `debugLog` keeps secrets out of the console. The
 * index is imported inside the test, so loading all the widgets counts towards that test's raised
 * time limit.
 */
import { describe, expect, test, vi } from 'vitest';
import { debugLog } from './src/debugLog';

const WIDGETS = [
  'Text',
  'ImageCarousel',
  'CardView',
  'StyledButton',
  'ButtonTypes',
  'BaseButton',
  'QuantityWidget',
  'QuantityView',
  'TextField',
  'VariationWidget',
  'RatingView',
  'TableView',
  'ShippingCostWidget',
  'ReviewItem',
  'AuthorView',
  'NavigateView',
  'ThemeProvider',
  'theme',
  'Banner',
  'Grid',
  'Menu',
  'ImageSlider',
  'AuthorDetailView',
  'BlogTemplates',
  'HorizontalVariationPicker',
  'TextVariationView',
  'PriceWidget',
];

describe('library index', () => {
  test(
    'offers its 27 widgets and the font registry as the default',
    { timeout: 30000 },
    async () => {
      const library = await import('./index');
      // The two font exports are left out of the name list because the identity check below covers
      // them.
      const names = Object.keys(library).filter(
        (name) => name !== 'default' && name !== 'FontNames',
      );
      // Both sides are sorted, so only the set of names matters; a new runtime export fails here
      // until `WIDGETS` lists it.
      expect(names.sort()).toEqual([...WIDGETS].sort());
      expect(library.default).toBe(library.FontNames);
      expect(Object.keys(library.BlogTemplates)).toEqual([
        'TemplateOne',
        'TemplateTwo',
        'TemplateThree',
        'TemplateFour',
      ]);
    },
  );

  test('its debug lines never print a secret', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugLog('image', 'https://shop.test/p.png?access_token=abc123', { password: 'hunter2' });
    expect(log).toHaveBeenCalledTimes(1);
    // Turning all the arguments of the call into one string finds a secret in whichever argument
    // it was printed.
    const line = JSON.stringify(log.mock.calls[0]);
    expect(line).toContain('https://shop.test/p.png');
    expect(line).not.toContain('abc123');
    expect(line).not.toContain('hunter2');
    log.mockRestore();
  });
});
