import { createTestStore } from '../../testing/testStore';

import { FirebaseService } from '../../services/FirebaseService';
import { deeplinkActions } from './creators';
import { tokenFromLink, watchDeeplinkState } from './sagas';

describe('tokenFromLink', () => {
  it.each([
    ['https://orva.fit/auth/abc', 'abc'],
    ['https://orva.fit/auth/x/auth/second', 'second'],
    ['https://orva.fit/welcome', 'https://orva.fit/welcome'],
    ['https://orva.fit/auth/', ''],
  ])('takes %s as %j', (link, token) => {
    expect(tokenFromLink(link)).toBe(token);
  });
});

describe('watchDeeplinkState', () => {
  function start() {
    let deliver: (link: string) => void = () => undefined;
    const stopListening = jest.fn();
    jest.spyOn(FirebaseService.getLinks, 'onLink').mockImplementation((listener) => {
      deliver = listener;
      return stopListening;
    });
    const { store, run } = createTestStore({ watchers: [] });
    const task = run(watchDeeplinkState);
    return { store, task, stopListening, open: (link: string) => deliver(link) };
  }

  afterEach(() => jest.restoreAllMocks());

  it('holds the newest link token and marks the slice onboarded', () => {
    const { store, open } = start();
    open('https://orva.fit/auth/first');
    expect(store.getState().deeplink).toEqual({ customToken: 'first', onboarded: true });

    open('https://orva.fit/auth/second');
    expect(store.getState().deeplink.customToken).toBe('second');

    store.dispatch(deeplinkActions.setCustomToken(null));
    expect(store.getState().deeplink).toEqual({ customToken: null, onboarded: true });
  });

  it('marks the slice onboarded for a link ending in "auth/", with an empty token', () => {
    const { store, open } = start();
    open('https://orva.fit/auth/');
    expect(store.getState().deeplink).toEqual({ customToken: '', onboarded: true });
  });

  it('stops listening when the watcher ends', () => {
    const { task, stopListening } = start();
    task.cancel();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});
