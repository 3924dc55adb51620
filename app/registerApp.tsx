import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppRoot } from './App';
import { appJson } from './appJson';

function GestureRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppRoot />
    </GestureHandlerRootView>
  );
}

/** The entry's registration: the root component, in a gesture-handling root view, under the app's name. */
export function registerApp(): string {
  AppRegistry.registerComponent(appJson.name, () => GestureRoot);
  return appJson.name;
}
