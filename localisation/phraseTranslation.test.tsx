/*
 * Renders labels that read their texts through usePhraseTranslation and checks that they redraw
 * when changeLanguage runs, from an effect inside the tree or from outside it. The localisation
 * module settles its tables and default language while loading, so it is imported in beforeAll,
 * after the global table has been put in place.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * A type-only import is erased when compiled, so it does not load the module ahead of beforeAll.
 */
type Localisation = typeof import('./index');
let l10n: Localisation;

beforeAll(async () => {
  // An unreadable store table leaves the app on the built-in tables, Arabic among them.
  const { builtinTranslations } = await import('./tables');
  // Must come before the import below: readStoreTranslations takes a valid table already held in
  // the global instead of parsing the store's text.
  globalThis.languages = builtinTranslations;
  l10n = await import('./index');
});

function CartLabels() {
  const t = l10n.usePhraseTranslation();
  return (
    <View>
      <Text testID="add">{t('Add to cart')}</Text>
      <Text testID="total">{t('Grand Total:')}</Text>
    </View>
  );
}

function FollowLanguage({ language }: { language: string }) {
  // With no dependency list the effect runs after each render; asking again for the current
  // language changes nothing, so this does not loop.
  useEffect(() => {
    l10n.changeLanguage(language);
  });
  return null;
}

function Screen({ language }: { language: string }) {
  return (
    <>
      <FollowLanguage language={language} />
      <CartLabels />
    </>
  );
}

describe('phrase translation in a view', () => {
  it('shows English first and Arabic once the language changes to "ar"', () => {
    expect(l10n.i18nSetup.languageCodes).toEqual(['ar', 'en', 'nl', 'he']);
    expect(l10n.defaultLanguage).toBe('en');
    const view = render(<Screen language="en" />);
    expect(screen.getByTestId('add')).toHaveTextContent('Add to cart');

    view.rerender(<Screen language="ar" />);
    // The rerender first draws the labels in the old language; the effect then changes it, and the
    // hook draws them again in Arabic.
    expect(screen.getByTestId('add')).toHaveTextContent('أضف إلى السلة');
    expect(screen.getByTestId('total')).toHaveTextContent('Grand Total:');

    view.rerender(<Screen language="nl" />);
    expect(screen.getByTestId('add')).toHaveTextContent('In winkelwagen');
  });

  it('redraws a view when the language changes from outside it', () => {
    // The language is shared by the tests in this file, so it is set explicitly rather than relied
    // on from the test before.
    act(() => l10n.changeLanguage('en'));
    render(<CartLabels />);
    expect(screen.getByTestId('add')).toHaveTextContent('Add to cart');
    act(() => l10n.changeLanguage('he'));
    expect(screen.getByTestId('add')).toHaveTextContent('הוספה לעגלה');
  });
});
