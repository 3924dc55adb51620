import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { DtThemeProvider, styles } from '../packages/uikit';
import { LanguageSync } from './LanguageSync';
import { MainLandmark } from './MainLandmark';
import { persistor, store } from './storeSetup';

/**
 * What every screen sits in: the store, the persistence gate, the theme, the language follower and
 * the main landmark.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <DtThemeProvider styles={styles}>
          <LanguageSync />
          <MainLandmark>{children}</MainLandmark>
        </DtThemeProvider>
      </PersistGate>
    </Provider>
  );
}
