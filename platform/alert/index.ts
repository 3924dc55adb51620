import { implementationSlot } from '../implementationSlot';
import { browserAlert } from './browserAlert';
import type { AlertService } from './types';

const alertSlot = implementationSlot<AlertService>(browserAlert);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getAlert = alertSlot.get;
export const setAlert = alertSlot.set;

export { alertDialogTestId, browserAlert, createBrowserAlert } from './browserAlert';

export type { AlertButton, AlertOptions, AlertService } from './types';
