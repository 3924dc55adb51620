/*
 * Records each shared content, then throws error if set or resolves with outcome; both are read at
 * each call, so a test may change them midway.
 */
import type { ShareContent, ShareOutcome, ShareService } from './types';

export interface FakeShare extends ShareService {
  calls: ShareContent[];
  outcome: ShareOutcome;
  error?: Error;
}

export function createFakeShare(settings: Partial<FakeShare> = {}): FakeShare {
  const fake: FakeShare = {
    calls: [],
    outcome: 'shared',
    async share(content) {
      fake.calls.push(content);
      if (fake.error) throw fake.error;
      return fake.outcome;
    },
    ...settings,
  };
  return fake;
}
