/*
 * Renders a one-line component behind the persistence gate and checks which language appears when
 * the store restores from the browser's `localStorage`. Both tests build their stores with English
 * as the starting language, so 'ar' on the screen can only have come from the stored record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { describe, expect, it } from 'vitest';
import { SWITCH_LANGUAGE } from './actionTypes';
import { useAppSelector } from './appStore';
import { createAppStore } from './createAppStore';
import { createInitialSettings } from './initialState';
import { restored } from './testing/storeHelpers';

const initialSettings = createInitialSettings({ language: 'en', currency: 'null' });

function Language() {
  const language = useAppSelector((state) => state.settings.language);
  return <span data-testid="language">{language}</span>;
}

function renderApp(bundle: ReturnType<typeof createAppStore>) {
  return render(
    <Provider store={bundle.store}>
      <PersistGate persistor={bundle.persistor} loading={null}>
        <Language />
      </PersistGate>
    </Provider>,
  );
}

describe('app state in the browser storage', () => {
  it('opens the gate over garbage stored under "persist:root", with the initial state', async () => {
    localStorage.setItem('persist:root', '{"user": nope');
    renderApp(createAppStore({ storage: AsyncStorage, initialSettings }));
    // The gate renders nothing until the restore ends, so the query has to wait for the element. A
    // gate that stayed shut would make it time out.
    expect((await screen.findByTestId('language')).textContent).toBe('en');
  });

  it('survives a reload: a new store over the same storage shows the stored language', async () => {
    const first = createAppStore({ storage: AsyncStorage, initialSettings });
    await restored(first.persistor);
    first.store.dispatch({ type: SWITCH_LANGUAGE, data: { language: 'ar' } });
    // Writes are queued, so the pending ones are forced out before the storage is read.
    await first.persistor.flush();
    // Each slice is JSON text inside the outer JSON text, which is why its quotes appear escaped.
    expect(localStorage.getItem('persist:root')).toContain('\\"language\\":\\"ar\\"');

    renderApp(createAppStore({ storage: AsyncStorage, initialSettings }));
    expect((await screen.findByTestId('language')).textContent).toBe('ar');
  });
});
