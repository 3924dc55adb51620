import { useCallback, useRef, useState } from 'react';

/**
 * Keeps the reply to the newest request only: a reply that arrives after a newer request was
 * sent is dropped, and so is a failed or cancelled one. The last kept reply stays until a newer
 * one arrives.
 */
export function useLatestReply<T>(initial: T, read: (reply: unknown) => T | Promise<T>) {
  const [reply, setReply] = useState<T>(initial);
  const newest = useRef(0);
  const readReply = useRef(read);
  readReply.current = read;
  const request = useCallback(async (send: () => Promise<unknown>) => {
    newest.current += 1;
    const mine = newest.current;
    try {
      const answer = await readReply.current(await send());
      if (mine === newest.current) setReply(answer);
    } catch {
      // a failed or superseded request leaves the list as it is
    }
  }, []);
  return [reply, request] as const;
}

/** The typed text as the suggestion blocks read it. */
export function typedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
