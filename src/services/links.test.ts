import { Linking } from 'react-native';

import { isUrl, openLink } from './links';

describe('isUrl', () => {
  it.each<[string | null | undefined, boolean]>([
    ['https://orvafit.example', true],
    ['http://orvafit.example/path?x=1#top', true],
    ['FTP://files.orvafit.example', true],
    ['//orvafit.example', true],
    ['https://user:secret@orvafit.example', true],
    ['https://user@orvafit.example', true],
    ['https://orvafit.example.', true],
    ['https://sub-domain.my_host.example', true],
    ['https://bücher.example', true],
    ['http://8.8.8.8', true],
    ['http://8.8.8.8:8080/status', true],
    ['http://223.255.255.254', true],
    ['http://orvafit.example:80', true],
    ['orvafit.example', false],
    ['mailto://orvafit.example', false],
    ['https://', false],
    ['https://localhost', false],
    ['https://orvafit.e', false],
    ['https://-bad.example', false],
    ['https://bad-.example', false],
    ['http://10.0.0.1', false],
    ['http://127.0.0.1', false],
    ['http://169.254.1.1', false],
    ['http://192.168.1.1', false],
    ['http://172.16.0.1', false],
    ['http://172.31.255.1', false],
    ['http://172.32.0.1', true],
    ['http://224.0.0.1', false],
    ['http://1.2.3.255', false],
    ['http://1.2.3.0', false],
    ['http://8.8.8.8:1', false],
    ['http://8.8.8.8:123456', false],
    ['https://orvafit.example /path', false],
    ['https://orva fit.example', false],
    ['https://orvafit.example/a b', false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
  ])('%p -> %s', (text, ok) => {
    expect(isUrl(text)).toBe(ok);
  });
});

describe('openLink', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a web or store address to the device', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openLink('market://details?id=com.orvafit.coach');
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.orvafit.coach');
  });

  it("opens the app's settings page through the platform call", () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const openURL = jest.spyOn(Linking, 'openURL');
    openLink('app-settings:');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('logs an address the device cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(() => openLink('https://orvafit.example/r?utm_source=duduvoro')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
