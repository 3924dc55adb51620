import type { AlertButton, AlertService } from './index';

export type DialogWindow = Pick<Window, 'alert' | 'confirm'>;

function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * The browser's own dialogs: one button (or none) is an alert; more become a confirm whose
 * OK presses the last button that is not the cancel one, and whose Cancel presses the cancel one.
 */
export function createBrowserAlert(getWindow: () => DialogWindow = () => window): AlertService {
  return {
    alert(title, message, buttons = []) {
      const win = getWindow();
      const text = dialogText(title, message);
      if (buttons.length <= 1) {
        win.alert(text);
        buttons[0]?.onPress?.();
        return;
      }
      const cancel: AlertButton | undefined =
        buttons.find((button) => button.style === 'cancel') ?? buttons[0];
      const confirm = [...buttons].reverse().find((button) => button !== cancel);
      const chosen = win.confirm(text) ? confirm : cancel;
      chosen?.onPress?.();
    },
  };
}

export const browserAlert: AlertService = createBrowserAlert();
