// While the app's first page is drawn ahead of its action handlers and navigator, the actions
// it sends wait until the whole app is ready, and are then dispatched in the order sent.

let waitingFor: Promise<unknown> | undefined;

/** Every action dispatched from now on waits for `ready` (settled either way) before it runs. */
export function holdActionsUntil(ready: Promise<unknown>): void {
  const gate: Promise<unknown> = ready.then(
    () => undefined,
    () => undefined,
  );
  waitingFor = gate;
  void gate.then(() => {
    if (waitingFor === gate) waitingFor = undefined;
  });
}

/** The wait in force, if any. */
export function actionsGate(): Promise<unknown> | undefined {
  return waitingFor;
}

const heldListeners = new Set<() => void>();

/** Calls `listener` each time an action starts waiting at the gate; returns the stopper. */
export function onActionHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => {
    heldListeners.delete(listener);
  };
}

/** The wait in force for an action about to run, if any; the listeners hear that it is held. */
export function passActionsGate(): Promise<unknown> | undefined {
  const gate = waitingFor;
  if (gate) heldListeners.forEach((listener) => listener());
  return gate;
}
