/*
 * Checks that copyToClipboard passes on the platform's own answer and turns a rejected write into
 * false, with expo-clipboard replaced by a mock.
 */
import { setStringAsync } from 'expo-clipboard';

import { copyToClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('copyToClipboard', () => {
  it.each([
    ['confirms the write', async () => true, true],
    ['reports that it did not write', async () => false, false],
    ['fails', async () => Promise.reject(new Error('NotAllowedError')), false],
  ])('is true only when the platform %s', async (_case, write, expected) => {
    // The rejecting case makes copyToClipboard warn; the spy keeps that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(setStringAsync).mockImplementation(write);
    await expect(copyToClipboard('https://sales.orvafit.test/c/1')).resolves.toBe(expected);
    expect(setStringAsync).toHaveBeenCalledWith('https://sales.orvafit.test/c/1');
  });
});
