/**
 * Device key-value storage. Failures are written to the console and never reach the caller:
 * losing one of these small keys must not fail the task that touched it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const storageKeys = {
  fcmToken: 'fcmToken',
  notifOnceAsked: 'notifOnceAsked',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

const logFailure = (operation: string, key: string) => (error: unknown) => {
  console.warn(`Storage ${operation} of "${key}" failed`, error);
};

/** Stores `value` under `key` (value first). Started, not awaited: returns at once. */
export function setInAsyncStorage(value: string, key: string): void {
  try {
    AsyncStorage.setItem(key, value).catch(logFailure('write', key));
  } catch (error) {
    logFailure('write', key)(error);
  }
}

/**
 * The stored text, or null when the key is unset. A store that cannot be read gives no value
 * (undefined), so that callers can tell "never written" from "unknown".
 */
export function getFromAsyncStorage(key: string): Promise<string | null | undefined> {
  try {
    return AsyncStorage.getItem(key).catch((error: unknown) => {
      logFailure('read', key)(error);
      return undefined;
    });
  } catch (error) {
    logFailure('read', key)(error);
    return Promise.resolve(undefined);
  }
}

export async function removeFromAsyncStorage(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logFailure('removal', key)(error);
  }
}
