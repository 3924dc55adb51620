import type { LayoutDirection } from './types';

export type LayoutDirectionCall =
  { method: 'forceRTL'; rtl: boolean } | { method: 'isRTL' } | { method: 'restart' };

export interface FakeLayoutDirection extends LayoutDirection {
  /** Every call, in order. */
  calls: LayoutDirectionCall[];
  /** The running direction; a restart makes the forced one the running one. */
  runningRTL: boolean;
  /** The direction forced for the next start; undefined until forced. */
  forcedRTL: boolean | undefined;
  restarts: number;
}

export function createFakeLayoutDirection(runningRTL = false): FakeLayoutDirection {
  const fake: FakeLayoutDirection = {
    calls: [],
    runningRTL,
    forcedRTL: undefined,
    restarts: 0,
    forceRTL(rtl) {
      fake.calls.push({ method: 'forceRTL', rtl });
      fake.forcedRTL = rtl;
    },
    isRTL() {
      fake.calls.push({ method: 'isRTL' });
      return fake.runningRTL;
    },
    restart() {
      fake.calls.push({ method: 'restart' });
      fake.restarts += 1;
      if (fake.forcedRTL !== undefined) fake.runningRTL = fake.forcedRTL;
    },
  };
  return fake;
}
