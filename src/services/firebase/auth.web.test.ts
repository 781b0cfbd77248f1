import { markFirstDraw } from '../../utils/firstDraw';
import { authClient } from './auth.web';
import { loadWebAuthSdk } from './loadWebAuthSdk';
import type { AuthClient } from './types';

const auth = { currentUser: null };
const sdk = {
  createAuth: jest.fn(() => auth),
  onAuthStateChanged: jest.fn(() => jest.fn()),
  signInWithEmailAndPassword: jest.fn(async () => ({ user: { uid: 'c1' } })),
};
jest.mock('./loadWebAuthSdk', () => ({ loadWebAuthSdk: jest.fn() }));
const load = jest.mocked(loadWebAuthSdk);

/**
 * A timer fires after pending promise callbacks, so the adapter's chained steps have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  load.mockResolvedValue(sdk as never);
});

describe('browser auth', () => {
  it('fetches the SDK for the sign-in watcher once the first screen is drawn', async () => {
    const listener = jest.fn();
    const stop = authClient.onAuthStateChanged(jest.fn());
    stop();
    authClient.onAuthStateChanged(listener);
    await settle();
    expect(load).not.toHaveBeenCalled();

    markFirstDraw();
    await settle();
    // Both watchers ask for the SDK, but they share one stored promise.
    expect(load).toHaveBeenCalledTimes(1);
    // The watcher that stopped before the SDK came never subscribes.
    expect(sdk.onAuthStateChanged.mock.calls).toEqual([[auth, listener]]);
  });

  it('fetches the SDK at once for a sign-in, drawn or not', async () => {
    // A fresh copy of the adapter, whose first draw has not happened.
    let fresh: AuthClient | undefined;
    let freshLoad: jest.Mock | undefined;
    // The isolated registry gives the adapter new module state and its own loader mock, which
    // therefore needs its own resolved value.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./auth.web')>('./auth.web').authClient;
      freshLoad = jest.requireMock<{ loadWebAuthSdk: jest.Mock }>(
        './loadWebAuthSdk',
      ).loadWebAuthSdk;
    });
    freshLoad!.mockResolvedValue(sdk);

    await expect(fresh!.signInWithEmailAndPassword('a@b.test', 'pw')).resolves.toEqual({
      user: { uid: 'c1' },
    });
    expect(sdk.signInWithEmailAndPassword).toHaveBeenCalledWith(auth, 'a@b.test', 'pw');
    expect(freshLoad).toHaveBeenCalledTimes(1);
  });
});
