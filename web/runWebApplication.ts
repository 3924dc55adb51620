import { AppRegistry } from 'react-native';

// react-native-web takes the DOM node itself as the root tag; the native typings expect a number.
type WebAppParameters = Parameters<typeof AppRegistry.runApplication>[1];

export function runWebApplication(name: string, rootId = 'root'): void {
  const rootTag = document.getElementById(rootId);
  if (!rootTag) throw new Error(`No element #${rootId} to start the app in`);
  AppRegistry.runApplication(name, { rootTag, initialProps: {} } as unknown as WebAppParameters);
}
