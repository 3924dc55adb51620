import { AppRegistry } from 'react-native';
import { appJson } from './appJson';
import { StartupRoot } from './StartupRoot';

/** The entry's registration: the root that draws the first screen before the rest has loaded. */
export function registerStartup(): string {
  AppRegistry.registerComponent(appJson.name, () => StartupRoot);
  return appJson.name;
}
