// The root module: loads every registration in the app's fixed order and exports the root
// component.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppNavigation, addFilter, BLOCKS_FILTER } from '../core';
import { registerCoreBlocks } from '../blocks-and-pages';
import { registerAppRegistrations } from './appRegistrations';
import { AppProviders } from './AppProviders';
import { addReduxStateBlock } from './ReduxStateBlock';

registerAppRegistrations();
registerCoreBlocks();
addFilter(BLOCKS_FILTER, 'product-image', addReduxStateBlock);

const fill = { flex: 1 };

/** The navigator in its gesture-handling root; `onReady` runs once it can navigate. */
export function AppScreens({ onReady }: { onReady?: () => void }) {
  return (
    <GestureHandlerRootView style={fill}>
      <AppNavigation onReady={onReady} />
    </GestureHandlerRootView>
  );
}

/** The root of the component tree: store, persistence gate, theme, language follower, navigator. */
export function AppRoot() {
  return (
    <AppProviders>
      <AppScreens />
    </AppProviders>
  );
}
