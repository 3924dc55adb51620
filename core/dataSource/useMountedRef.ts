import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the caller is mounted: a request that answers after its caller is gone leaves its
 * result unused.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
