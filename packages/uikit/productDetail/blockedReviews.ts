import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key under which reported reviews' ids are kept. */
export const BLOCKED_REVIEWS_KEY = '@blocked_user';

/** The reported review ids; nothing when none are stored or the stored text does not parse. */
export async function readBlockedReviewIds(): Promise<unknown[] | undefined> {
  try {
    const stored = await AsyncStorage.getItem(BLOCKED_REVIEWS_KEY);
    if (!stored) return undefined;
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
