import { implementationSlot } from '../implementationSlot';
import { browserConnectivity } from './browserConnectivity';
import type { Connectivity } from './types';

const connectivitySlot = implementationSlot<Connectivity>(browserConnectivity);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getConnectivity = connectivitySlot.get;
export const setConnectivity = connectivitySlot.set;

export { browserConnectivity, createBrowserConnectivity } from './browserConnectivity';

export type { Connectivity } from './types';
