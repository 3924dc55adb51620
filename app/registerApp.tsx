import { AppRegistry } from 'react-native';
import { AppRoot } from './App';
import { appJson } from './appJson';

/** Registers the whole app, loaded at once, as the root component under the app's name. */
export function registerApp(): string {
  AppRegistry.registerComponent(appJson.name, () => AppRoot);
  return appJson.name;
}
