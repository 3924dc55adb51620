/*
 * Renders a view for a test inside the kit's theme provider and an i18next instance, so that both
 * tokens and phrases resolve as they would in a page. Unless the caller passes an instance, each
 * render builds a fresh one, and it is handed back with the render result so the test can use the
 * same one.
 */
import { render, type RenderResult } from '@testing-library/react';
import i18next, { type i18n as I18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { DtThemeProvider } from '../theme/DtThemeProvider';
import { styles } from '../theme/styles';

/** A small phrase table: English phrases as keys, as the app's phrase scheme has them. */
export const arabicPhrases: Record<string, string> = {
  'Cart is empty': 'السلة فارغة',
  'Something went wrong': 'حدث خطأ ما',
  'No products here': 'لا توجد منتجات هنا',
  RETRY: 'إعادة المحاولة',
  Items: 'عناصر',
  'View Cart': 'عرض السلة',
  Checkout: 'الدفع',
  Save: 'حفظ',
  'Out of Stock': 'غير متوفر',
};

export function createPhraseI18n(language = 'ar'): I18n {
  const instance = i18next.createInstance();
  // With `initAsync: false` and the phrases in memory, `t` can be used as soon as this returns.
  // Both separators are off because the keys are whole phrases, in which a dot or colon must not
  // split the key.
  void instance.use(initReactI18next).init({
    lng: language,
    fallbackLng: 'en',
    resources: { ar: { translation: arabicPhrases }, en: { translation: {} } },
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}

/** Renders inside the theme provider and a phrase translation set (Arabic by default). */
export function renderWithTheme(
  ui: ReactElement,
  i18n: I18n = createPhraseI18n(),
): RenderResult & { i18n: I18n } {
  const wrap = (node: ReactElement) => (
    <I18nextProvider i18n={i18n}>
      <DtThemeProvider styles={styles}>{node}</DtThemeProvider>
    </I18nextProvider>
  );
  const result = render(wrap(ui));
  // The wrapped `rerender` puts the new node under the same providers; the library's own would
  // replace them with the bare node.
  return { ...result, i18n, rerender: (next: ReactNode) => result.rerender(wrap(<>{next}</>)) };
}
