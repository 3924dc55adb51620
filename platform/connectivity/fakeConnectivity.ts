/*
 * A connectivity double whose answer follows its writable `offline` field, so a test can switch it
 * midway.
 */
import type { Connectivity } from './types';

export interface FakeConnectivity extends Connectivity {
  offline: boolean;
}

export function createFakeConnectivity(offline = false): FakeConnectivity {
  const fake: FakeConnectivity = {
    offline,
    isOffline: () => fake.offline,
  };
  return fake;
}
