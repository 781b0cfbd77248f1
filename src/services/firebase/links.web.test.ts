import { linksClient } from './links.web';

describe('browser login links', () => {
  const { location, history } = globalThis;
  afterEach(() => {
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    Object.defineProperty(globalThis, 'history', { value: history, configurable: true });
  });

  it.each([
    ['http://localhost:8787/', null],
    ['http://localhost:8787/feed', null],
    ['http://localhost:8787/auth/', null],
    ['http://localhost:8787/login/auth/tok123', 'http://localhost:8787/login/auth/tok123'],
  ])('the page %s gives %s', async (href, link) => {
    Object.defineProperty(globalThis, 'location', { value: { href }, configurable: true });
    const replaceState = jest.fn();
    Object.defineProperty(globalThis, 'history', { value: { replaceState }, configurable: true });
    await expect(linksClient.getInitialLink()).resolves.toBe(link);
    // A taken token leaves the address bar.
    if (link) expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    else expect(replaceState).not.toHaveBeenCalled();
  });
});
