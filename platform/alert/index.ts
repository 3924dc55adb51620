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

let currentAlert: AlertService = browserAlert;

export function setAlert(alert: AlertService): void {
  currentAlert = alert;
}

export function getAlert(): AlertService {
  return currentAlert;
}

export { alertDialogTestId, browserAlert, createBrowserAlert } from './browserAlert';
export { createFakeAlert } from './fakeAlert';
export type { AlertCall, FakeAlert } from './fakeAlert';
