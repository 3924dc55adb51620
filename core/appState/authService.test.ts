/*
 * Checks the token path and the preference path of `AuthService` against an in-memory device store
 * that the tests also seed and inspect directly. The token sits in a cache shared by the whole
 * module, so every test first clears it through an instance and then empties the store. Spies on
 * `getItem` tell an answer taken from the cache from one read off the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService, DEFAULT_TOKEN_KEY } from './authService';
import type { MemoryStorage } from './testing/memoryStorage';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import.
// The service and this test then share one store object as the default export.
vi.mock('@react-native-async-storage/async-storage', async () => {
  const { createMemoryStorage } = await import('./testing/memoryStorage');
  return { default: createMemoryStorage() };
});

const device = AsyncStorage as unknown as MemoryStorage;

beforeEach(async () => {
  // The token cache lives as long as the process: empty it through the store itself.
  await new AuthService().clearToken();
  device.entries.clear();
});

describe('AuthService token', () => {
  it('uses the default key unless given another', () => {
    expect(DEFAULT_TOKEN_KEY).toBe('dovetan_wp_user_auth_token');
    expect(new AuthService().storageTokenPrefix).toBe('dovetan_wp_user_auth_token');
    expect(new AuthService('other_key').storageTokenPrefix).toBe('other_key');
  });

  // An empty result is not remembered: `getToken` tests the cache for a truthy value, so `null`
  // falls through to the device and two calls make two reads.
  it('with nothing stored, resolves empty and reads the device again next time', async () => {
    const read = vi.spyOn(device, 'getItem');
    const service = new AuthService();
    await expect(service.getToken()).resolves.toBeNull();
    await expect(service.getToken()).resolves.toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenCalledWith(DEFAULT_TOKEN_KEY);
  });

  it('after setToken, every instance gets that token without reading the device', async () => {
    await new AuthService().setToken('7:abc');
    expect(device.entries.get(DEFAULT_TOKEN_KEY)).toBe('7:abc');
    const read = vi.spyOn(device, 'getItem');
    await expect(new AuthService().getToken()).resolves.toBe('7:abc');
    expect(read).not.toHaveBeenCalled();
  });

  // Seeding the entry directly leaves the cache empty, so the first call has to read. The second
  // call comes from another instance and still adds no read, because the cache belongs to the
  // module.
  it('reads a stored token from the device once, then from the cache', async () => {
    device.entries.set(DEFAULT_TOKEN_KEY, '9:stored');
    const read = vi.spyOn(device, 'getItem');
    const service = new AuthService();
    await expect(service.getToken()).resolves.toBe('9:stored');
    await expect(new AuthService().getToken()).resolves.toBe('9:stored');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('after clearToken, the key is gone and the next read goes to the device and is empty', async () => {
    const service = new AuthService();
    await service.setToken('7:abc');
    await new AuthService().clearToken();
    expect(device.entries.has(DEFAULT_TOKEN_KEY)).toBe(false);
    const read = vi.spyOn(device, 'getItem');
    await expect(service.getToken()).resolves.toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a read under way when the token is cleared does not bring the old token back', async () => {
    device.entries.set(DEFAULT_TOKEN_KEY, '7:old');
    const service = new AuthService();
    // `getToken` runs synchronously up to its `await`, so it has noted the token generation before
    // `clearToken` raises it. When the read ends the two differ, and it returns the cache, now
    // `null`, instead of '7:old'.
    const reading = service.getToken();
    await service.clearToken();
    await expect(reading).resolves.toBeNull();
    await expect(service.getToken()).resolves.toBeNull();
  });

  it('passes device failures on to the caller', async () => {
    vi.spyOn(device, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(new AuthService().clearToken()).rejects.toThrow('disk full');
  });

  it('never writes the token to the console', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    const service = new AuthService();
    await service.setToken('7:very-secret');
    await service.getToken();
    await service.isAuthenticated();
    await service.clearToken();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', undefined, false],
    ['a token', '7:abc', true],
  ])('isAuthenticated with %s is %s', async (_case, token, expected) => {
    // The row without a token skips the write, so its answer comes from the store that the set-up
    // emptied.
    if (token) await new AuthService().setToken(token);
    await expect(new AuthService().isAuthenticated()).resolves.toBe(expected);
  });
});

describe('AuthService preferences', () => {
  it('a key never written resolves empty', async () => {
    const service = new AuthService();
    await expect(service.getConfig('dovetan-language')).resolves.toBeNull();
    // A miss is recorded too: the key is present with `null` rather than absent.
    expect(service.config).toEqual({ 'dovetan-language': null });
  });

  it('setConfig then getConfig of the same key resolves with the written text', async () => {
    const service = new AuthService();
    await service.setConfig('dovetan-language', 'ar');
    expect(service.config['dovetan-language']).toBe('ar');
    expect(device.entries.get('dovetan-language')).toBe('ar');
    // A new instance starts with an empty `config`, so 'ar' can only come from the device.
    await expect(new AuthService().getConfig('dovetan-language')).resolves.toBe('ar');
  });

  it('getConfig reads the device on every call', async () => {
    const service = new AuthService();
    await service.setConfig('dovetan-language', 'ar');
    // The device now says 'nl' while the instance's `config` still says 'ar'. The read must return
    // the device's value and refresh `config` with it.
    device.entries.set('dovetan-language', 'nl');
    await expect(service.getConfig('dovetan-language')).resolves.toBe('nl');
    expect(service.config['dovetan-language']).toBe('nl');
  });
});
