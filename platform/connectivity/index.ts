import { implementationSlot } from '../implementationSlot';
import { browserConnectivity } from './browserConnectivity';

/** What the device knows of its network connection. */
export interface Connectivity {
  /** True only when the device knows it has no connection; an unknown state counts as online. */
  isOffline(): boolean;
}

const connectivitySlot = implementationSlot<Connectivity>(browserConnectivity);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getConnectivity = connectivitySlot.get;
export const setConnectivity = connectivitySlot.set;

export { browserConnectivity, createBrowserConnectivity } from './browserConnectivity';
