import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppRoot } from '../core/startup/App';
import { appJson } from '../core/startup/appJson';
import { runWebApplication } from './runWebApplication';

function GestureRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppRoot />
    </GestureHandlerRootView>
  );
}

/** Registers the root component under the app's name and starts it in the page. */
export function startApp(): void {
  AppRegistry.registerComponent(appJson.name, () => GestureRoot);
  runWebApplication(appJson.name);
}
