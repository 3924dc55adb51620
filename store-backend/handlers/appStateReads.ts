import { isRecord, readAppState, type StoredLoginReply } from '../../core';

export function isLoggedIn(): boolean {
  return readAppState().user?.isLoggedIn === true;
}

/** The stored sign-in reply; an empty record while nobody is signed in. */
export function storedLoginReply(): StoredLoginReply {
  const reply = readAppState().user?.user;
  return isRecord(reply) ? reply : {};
}

export function currentLanguage(): string | undefined {
  return readAppState().settings?.language;
}
