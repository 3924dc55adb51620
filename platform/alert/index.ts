import { implementationSlot } from '../implementationSlot';
import { browserAlert } from './browserAlert';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** False: the dialog closes only through its buttons (Escape does nothing). */
  cancelable?: boolean;
}

/** The system alert dialog. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

const alertSlot = implementationSlot<AlertService>(browserAlert);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getAlert = alertSlot.get;
export const setAlert = alertSlot.set;

export { alertDialogTestId, browserAlert, createBrowserAlert } from './browserAlert';
