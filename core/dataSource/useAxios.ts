import { redactForLog, type ActionRecord } from '../../packages/block-contract';
import { useCallback, useRef, useState } from 'react';
import { handleAction } from '../actions';
import { useMountedRef } from './useMountedRef';

export type RunRequest = (action: ActionRecord) => Promise<void>;

/**
 * A request hook for descriptors that run an action: starts from the default value and
 * takes the action's result as the new value. Only the latest run's result is kept, and
 * nothing is kept once the caller is gone; a failed run leaves the value as it was.
 */
export function useAxios<T = any>(defaultValue?: T): [T | undefined, RunRequest] {
  const [value, setValue] = useState<T | undefined>(defaultValue);
  const latestRun = useRef(0);
  const mounted = useMountedRef();

  const run = useCallback<RunRequest>(
    async (action) => {
      const runNumber = ++latestRun.current;
      try {
        const result = (await handleAction(action)) as T;
        if (mounted.current && runNumber === latestRun.current) setValue(result);
      } catch (error) {
        console.error(redactForLog(error));
      }
    },
    [mounted],
  );

  return [value, run];
}
