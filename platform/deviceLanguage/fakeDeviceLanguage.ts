/*
 * A device language double that answers from its writable `tags` and counts the requests.
 */
import type { DeviceLanguage } from './types';

export interface FakeDeviceLanguage extends DeviceLanguage {
  /** How many times the tags were asked for. */
  calls: number;
  tags: string[];
}

export function createFakeDeviceLanguage(tags: string[] = []): FakeDeviceLanguage {
  const fake: FakeDeviceLanguage = {
    calls: 0,
    tags,
    getPreferredLanguageTags() {
      fake.calls += 1;
      // A copy, so a caller changing the answer leaves `tags` alone.
      return [...fake.tags];
    },
  };
  return fake;
}
