/*
 * Records alert requests in a list instead of showing dialogs, and lets a test answer the latest
 * one by its button text.
 */
import type { AlertButton, AlertOptions, AlertService } from './types';

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlert extends AlertService {
  calls: AlertCall[];
  /** Presses the button with this text in the last dialog shown. */
  press(text: string): void;
}

export function createFakeAlert(): FakeAlert {
  const fake: FakeAlert = {
    calls: [],
    alert(title, message, buttons, options) {
      fake.calls.push(
        options === undefined ? { title, message, buttons } : { title, message, buttons, options },
      );
    },
    press(text) {
      const last = fake.calls[fake.calls.length - 1];
      // Takes the first match. Nothing is filled in for missing buttons, so press('OK') throws
      // after a call that gave none.
      const button = last?.buttons?.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No button "${text}" in the last dialog`);
      button.onPress?.();
    },
  };
  return fake;
}
