/*
 * Stands in for the address opener in tests: it records each call, then answers or fails as its
 * fields say at that moment.
 */
import type { LinkingService } from './types';

export interface LinkingCall {
  method: 'canOpenURL' | 'openURL';
  url: string;
}

export interface FakeLinking extends LinkingService {
  calls: LinkingCall[];
  /** The answer of `canOpenURL`. */
  supported: boolean;
  canOpenError?: Error;
  openError?: Error;
}

/**
 * The settings are spread last, so they can replace any default, even a method or the `calls`
 * list.
 */
export function createFakeLinking(settings: Partial<FakeLinking> = {}): FakeLinking {
  const fake: FakeLinking = {
    calls: [],
    supported: true,
    async canOpenURL(url) {
      fake.calls.push({ method: 'canOpenURL', url });
      if (fake.canOpenError) throw fake.canOpenError;
      return fake.supported;
    },
    async openURL(url) {
      fake.calls.push({ method: 'openURL', url });
      if (fake.openError) throw fake.openError;
    },
    ...settings,
  };
  return fake;
}
