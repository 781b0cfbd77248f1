/*
 * Exercises the storage helpers against AsyncStorage, covering the normal round trip and both ways
 * a store call can fail: throwing at once or rejecting later. Because writes are started without
 * being awaited, tests flush pending work before they read a value back or count warnings. The
 * console spy both silences and records the failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getFromAsyncStorage,
  removeFromAsyncStorage,
  setInAsyncStorage,
  storageKeys,
} from './storage';

/**
 * `setImmediate` fires after the promise callbacks already queued, which gives an unawaited write
 * and its failure handler time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;

beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Stored keys would otherwise carry over and break the test that expects null for an unwritten
  // key.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('storage', () => {
  it('takes the value first and the key second', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setInAsyncStorage('true', storageKeys.notifOnceAsked);
    // Checked before the flush: the store call itself is made synchronously.
    expect(setItem).toHaveBeenCalledWith('notifOnceAsked', 'true');
    await flush();
    await expect(getFromAsyncStorage('notifOnceAsked')).resolves.toBe('true');
  });

  it('returns at once without waiting for the write', () => {
    // This promise never settles, so a helper that waited for it could not return.
    jest.spyOn(AsyncStorage, 'setItem').mockReturnValue(new Promise<void>(() => undefined));
    expect(setInAsyncStorage('tok', storageKeys.fcmToken)).toBeUndefined();
  });

  it('reads null for a key never written and after removal', async () => {
    await expect(getFromAsyncStorage('fcmToken')).resolves.toBeNull();
    setInAsyncStorage('tok', 'fcmToken');
    await flush();
    await removeFromAsyncStorage('fcmToken');
    await expect(getFromAsyncStorage('fcmToken')).resolves.toBeNull();
  });

  it('logs a failed removal and completes normally', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(removeFromAsyncStorage('fcmToken')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Storage removal of "fcmToken" failed', expect.any(Error));
  });

  it('logs a write that fails at the call or later, never throwing', async () => {
    // A synchronous throw is caught by the `try` block, whereas the rejection queued below reaches
    // the promise's `catch`.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => setInAsyncStorage('a', 'k')).not.toThrow();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    setInAsyncStorage('b', 'k');
    await flush();
    // One warning for the throw and one for the rejection.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('logs a failed read and gives no value', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    // Undefined means the read failed; null would claim that the key was never written.
    await expect(getFromAsyncStorage('k')).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupt'));
    await expect(getFromAsyncStorage('k')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
