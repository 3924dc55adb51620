// The root module: loads every registration in the app's fixed order, sets the process-wide
// globals, and exports the root component.
import { useSelector } from 'react-redux';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { AppNavigation, addFilter, appStore, buildConfig, setreducerDispatch } from '../core';
import { DtThemeProvider, styles } from '../packages/uikit';
import { ServiceAPI } from '../store-backend';
import { registerCoreBlocks } from '../blocks-and-pages';
import { registerAppRegistrations } from './appRegistrations';
import { LanguageSync } from './LanguageSync';
import { addReduxStateBlock } from './ReduxStateBlock';

registerAppRegistrations();
registerCoreBlocks();

globalThis.TEMP_FIX_useSelector = useSelector;
addFilter('dovetan-blocks', 'product-image', addReduxStateBlock);

const { store, persistor } = appStore;
globalThis.reduxStore = store;
setreducerDispatch(store.dispatch);
ServiceAPI.init(buildConfig.URL, buildConfig.TOKEN);
globalThis.ServiceAPI = ServiceAPI;

/** The root of the component tree: store, persistence gate, theme, language follower, navigator. */
export function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <DtThemeProvider styles={styles}>
          <LanguageSync />
          <AppNavigation />
        </DtThemeProvider>
      </PersistGate>
    </Provider>
  );
}
