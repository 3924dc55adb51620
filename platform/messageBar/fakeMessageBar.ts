/*
 * Records messages instead of drawing them, as shallow copies, so later changes to a caller's
 * message leave the record alone.
 */
import type { MessageBarMessage, MessageBarService } from './types';

export interface FakeMessageBar extends MessageBarService {
  /** Every message shown, oldest first. */
  calls: MessageBarMessage[];
  /** The texts shown, oldest first. */
  texts(): string[];
  clear(): void;
}

export function createFakeMessageBar(): FakeMessageBar {
  const fake: FakeMessageBar = {
    calls: [],
    show(message) {
      fake.calls.push({ ...message });
    },
    texts() {
      return fake.calls.map((call) => call.text);
    },
    clear() {
      // Emptied in place, so a reference to `calls` taken earlier sees the clearing too.
      fake.calls.length = 0;
    },
  };
  return fake;
}
