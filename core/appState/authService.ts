import AsyncStorage from '@react-native-async-storage/async-storage';

export const DEFAULT_TOKEN_KEY = 'dovetan_wp_user_auth_token';

// One token cache for the whole process, shared by every instance. The token is a secret: it is
// never logged.
let tokenCache: string | null = null;
// Bumped by every set and clear, so that a read that was already under way when the token changed
// cannot put the old token back into the cache.
let tokenGeneration = 0;

/** Keeps the shopper's auth token and a few named preferences in the device key-value store. */
export class AuthService {
  readonly storageTokenPrefix: string;
  /** The last value of each preference key that this instance wrote or read. */
  readonly config: Record<string, string | null> = {};

  constructor(storageTokenPrefix: string = DEFAULT_TOKEN_KEY) {
    this.storageTokenPrefix = storageTokenPrefix;
  }

  clearToken(): Promise<void> {
    tokenCache = null;
    tokenGeneration += 1;
    return AsyncStorage.removeItem(this.storageTokenPrefix);
  }

  setToken(token: string): Promise<void> {
    tokenCache = token;
    tokenGeneration += 1;
    return AsyncStorage.setItem(this.storageTokenPrefix, token);
  }

  async getToken(): Promise<string | null> {
    if (tokenCache) return tokenCache;
    const generation = tokenGeneration;
    const stored = await AsyncStorage.getItem(this.storageTokenPrefix);
    if (generation !== tokenGeneration) return tokenCache;
    tokenCache = stored;
    return stored;
  }

  setConfig(key: string, value: string): Promise<void> {
    this.config[key] = value;
    return AsyncStorage.setItem(key, value);
  }

  async getConfig(key: string): Promise<string | null> {
    const value = await AsyncStorage.getItem(key);
    this.config[key] = value;
    return value;
  }

  /** Whether a token is stored. The stored form carries no expiry, so a present token counts. */
  async isAuthenticated(): Promise<boolean> {
    const token = await this.getToken();
    return typeof token === 'string' && token !== '';
  }
}
