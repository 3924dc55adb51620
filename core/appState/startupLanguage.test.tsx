/*
 * Starts the real store on a stored record that names Arabic and watches what the first screen
 * draws. The translation module is mocked so that the Arabic table arrives through an asynchronous
 * loader. The stored record must exist before the store is imported.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { expect, it, vi } from 'vitest';

// A build whose store offers Arabic besides English: Arabic is loaded when needed.
const arabic = vi.hoisted(() => ({
  loader: vi.fn(async () => ({
    default: { language_name: 'العربية', add_to_cart: 'أضف إلى السلة' } as Record<string, string>,
  })),
}));

vi.mock('virtual:translation-tables', () => ({
  languageNames: { en: 'English', ar: 'العربية' },
  englishTable: { language_name: 'English', add_to_cart: 'Add to cart' },
  tableLoaders: { ar: arabic.loader },
}));

it('a start in Arabic draws the first screen with the Arabic texts', async () => {
  // The shopper chose Arabic at an earlier visit.
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      settings: JSON.stringify({ language: 'ar', currency: 'USD' }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
  // Imported here and not at the top, where imports run first: the record has to be in
  // localStorage before the store module is evaluated.
  const { appStore } = await import('./appStore');
  const { usePhraseTranslation } = await import('../../localisation');

  const drawn: string[] = [];
  function AddToCart() {
    const t = usePhraseTranslation();
    const label = t('Add to cart');
    drawn.push(label);
    return <Text>{label}</Text>;
  }
  render(
    <Provider store={appStore.store}>
      <PersistGate persistor={appStore.persistor} loading={null}>
        <AddToCart />
      </PersistGate>
    </Provider>,
  );

  await screen.findByText('أضف إلى السلة');
  // `drawn` holds the label of each render, so an English draw before the Arabic one would fail
  // here.
  expect(drawn).toEqual(['أضف إلى السلة']);
  expect(arabic.loader).toHaveBeenCalledTimes(1);
  expect(appStore.store.getState().settings.language).toBe('ar');
}, 30000);
