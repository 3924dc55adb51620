import { vi } from 'vitest';

/**
 * Silences the console's error and warning channels for the rest of the test and returns a
 * reader of everything said on them, one text per call.
 */
export function watchConsoleComplaints(): () => string[] {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => [...error.mock.calls, ...warn.mock.calls].map((args) => args.map(String).join(' '));
}
