/**
 * The implementation of one platform layer in use. Callers read it at each call, since start-up
 * and tests may replace it.
 */
export interface ImplementationSlot<T> {
  get(): T;
  set(next: T): void;
}

export function implementationSlot<T>(initial: T): ImplementationSlot<T> {
  let current = initial;
  return {
    get: () => current,
    set: (next) => {
      current = next;
    },
  };
}
