import type { AppSlices, StoredLoginReply } from '../../core';

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The app state as it is now; an empty record before the store exists. */
function currentState(): Partial<AppSlices> {
  const state: unknown = globalThis.reduxStore?.getState();
  return isRecord(state) ? (state as Partial<AppSlices>) : {};
}

export function isLoggedIn(): boolean {
  return currentState().user?.isLoggedIn === true;
}

/** The stored sign-in reply; an empty record while nobody is signed in. */
export function storedLoginReply(): StoredLoginReply {
  const reply = currentState().user?.user;
  return isRecord(reply) ? reply : {};
}

export function currentLanguage(): string | undefined {
  return currentState().settings?.language;
}
