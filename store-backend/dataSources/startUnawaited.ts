/**
 * Lets a storage change run on while the caller completes at once; its failure, which nobody
 * waits for, goes to the console.
 */
export function startUnawaited(change: Promise<unknown>): Promise<void> {
  change.catch((error: unknown) => console.error(error));
  return Promise.resolve();
}
