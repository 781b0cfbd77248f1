/*
 * Runs the link watcher on a test store with the link listener stubbed, so a case can hand it
 * links as if the platform had delivered them. Each link passes from the stub through the watcher
 * into the deeplink slice, or into the error slice when its token is refused.
 */
import { createTestStore, settle } from '../../testing/testStore';

import { FirebaseService } from '../../services/FirebaseService';
import { deeplinkActions } from './creators';
import { watchDeeplinkState } from './sagas';
import { signedToken, unsignedToken } from './tokenFixtures';

const first = signedToken('first-coach');
const second = unsignedToken('second-coach');

describe('watchDeeplinkState', () => {
  function start() {
    // Does nothing until the watcher subscribes and the stub swaps in its listener.
    let deliver: (link: string) => void = () => undefined;
    const stopListening = jest.fn();
    jest.spyOn(FirebaseService.getLinks, 'onLink').mockImplementation((listener) => {
      deliver = listener;
      return stopListening;
    });
    const testStore = createTestStore();
    const task = testStore.run(watchDeeplinkState);
    // The wrapper reads the variable at call time, so it reaches the listener captured last.
    return { ...testStore, task, stopListening, open: (link: string) => deliver(link) };
  }

  afterEach(() => jest.restoreAllMocks());

  it('holds the newest link token and marks the slice onboarded', () => {
    const { store, open } = start();
    open(`https://orva.fit/auth/${first}`);
    // Read without settling: the link's actions have reached the store by the time the listener
    // returns.
    expect(store.getState().deeplink).toEqual({ customToken: first, onboarded: true });

    open(`https://orva.fit/auth/${second}`);
    expect(store.getState().deeplink.customToken).toBe(second);

    store.dispatch(deeplinkActions.setCustomToken(null));
    expect(store.getState().deeplink).toEqual({ customToken: null, onboarded: true });
  });

  it('marks the slice onboarded for a link ending in "auth/", with an empty token', () => {
    const { store, open } = start();
    open('https://orva.fit/auth/');
    // An empty token is stored, not refused, although the token check rejects empty text.
    expect(store.getState().deeplink).toEqual({ customToken: '', onboarded: true });
  });

  it.each([
    ['script', 'https://orva.fit/auth/javascript:alert(1)'],
    ['markup', 'https://orva.fit/auth/<b onmouseover=alert(1)>x'],
    ['a token of two parts', `https://orva.fit/auth/${first.split('.').slice(0, 2).join('.')}`],
    ['a link without "auth/"', 'https://orva.fit/welcome'],
  ])('refuses a link holding %s with an error on the current scene', async (_case, link) => {
    const { store, types, open } = start();
    open(link);
    await settle();
    // The state alone could not tell a token that was set and then cleared from one never set, so
    // the action types are checked too.
    expect(types()).not.toContain('deeplink/SET_CUSTOM_TOKEN');
    expect(store.getState().deeplink).toEqual({ customToken: null, onboarded: true });
    expect(store.getState().error.registration).toEqual(
      expect.objectContaining({ title: 'Error', message: 'This login link is not valid' }),
    );
  });

  it('stops listening when the watcher ends', () => {
    const { task, stopListening } = start();
    task.cancel();
    // Cancelling the task runs the unsubscribe function the stub returned, without waiting.
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});
