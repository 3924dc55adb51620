import { useEffect, useState, type ReactNode } from 'react';
import { useDtConfigDispatch } from '../../../../packages/uikit';

/** Sets build switches in the nearest configuration provider before drawing its children. */
export function WithSwitches({
  values,
  children,
}: {
  values: Record<string, unknown>;
  children: ReactNode;
}) {
  const dispatch = useDtConfigDispatch();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    for (const [name, value] of Object.entries(values)) {
      dispatch({ type: 'set_config', name, value });
    }
    setReady(true);
    // The switches are set once, before the first drawing of the children.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? <>{children}</> : null;
}
