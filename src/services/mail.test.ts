import { Linking, Platform } from 'react-native';

import { openMailApp } from './mail';

const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

const originalOS = Platform.OS;

afterEach(() => {
  setPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('openMailApp', () => {
  it.each<[typeof Platform.OS, string]>([
    ['ios', 'message:0'],
    ['android', 'mailto:'],
    ['web', 'mailto:'],
  ])('on %s opens %s', (os, address) => {
    setPlatform(os);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openMailApp();
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('reports nothing when no mail application answers', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('none'));
    expect(() => openMailApp()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
