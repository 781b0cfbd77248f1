/*
 * Renders the Clients tab over a prepared store state and checks what it draws, which actions it
 * sends and which scenes it pushes. API answers are spied per test, some of them held open so that
 * the loading state can be looked at before the answer arrives. The push opt-in cases vary the
 * stored flag, the permission, the platform and the availability of messaging one at a time.
 * Spies, storage and the platform switch are shared between tests, so the hooks below put them
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import type { ClientMap, ClientRecord } from '../../utils/mappers/client';
import { platform } from '../../testing/platformMock';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle, type TestState } from '../../testing/testStore';

// The helper is reached through requireActual because jest lifts this call above the imports,
// where imported names are not ready for the factory to use.
jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);
jest.mock('../../services/links', () => ({ openLink: jest.fn(), isUrl: () => true }));

import { ClientsView } from './index';

const client = (id: number, name: string, kg: number | null = 80): ClientRecord => ({
  id,
  name,
  photo: null,
  current_weight: kg,
  activity: null,
});

const ann = client(3, 'Ann Lee');
const bob = client(7, 'Bob Ray', 90.7);
const cid = client(12, 'Cid Moe');
/**
 * Keys are the numeric ids, which JavaScript enumerates in ascending order whatever order the
 * records are passed in.
 */
const asMap = (...records: ClientRecord[]): ClientMap =>
  Object.fromEntries(records.map((record) => [record.id, record]));

const OPT_IN = 'Get important updates about your client';

// Notification set-up settled, so that only the list is under test unless a test says otherwise.
const settledPush: TestState['notifs'] = { onboarded: true, permissionStatus: 'granted' };

/**
 * The extra state is spread last and replaces a whole slice: a test that passes its own user gets
 * none of the default coach's fields.
 */
const renderClients = (
  clients: Partial<TestState['clients']> = {},
  more: Omit<TestState, 'clients'> = {},
) =>
  renderScreen(<ClientsView />, {
    scene: '_clients',
    state: {
      clients,
      user: { userInfo: { id: 1, name: 'Coach A', metric: 'metric' } as never },
      notifs: settledPush,
      ...more,
    },
  });

/**
 * Names in drawing order; an empty array when no list is on screen, so it can also be compared
 * before a load.
 */
const rowNames = () =>
  screen.queryAllByTestId('clientName').map((name) => name.props.children as string);

beforeEach(() => {
  // The Android case sets this to false, and restoring mocks does not undo a plain assignment.
  platform.isIOS = true;
  jest.spyOn(FirebaseService, 'setClientCount').mockResolvedValue();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // "Not now" writes the asked flag, which would silence the question in the tests that follow.
  await AsyncStorage.clear();
});

describe('ClientsView', () => {
  it('with no clients held loads the list with the loader, then shows the rows in id order', async () => {
    // The load stays open until the test resolves it, so the loader can be seen. The question is
    // also absent then, since the modal is not mounted during a first load.
    const answer = held<ReturnType<typeof ok>>();
    const load = jest.spyOn(ApiClient, 'getClients').mockReturnValue(answer.promise as never);
    const { ofType } = await renderClients();

    expect(ofType('clients/GET_CLIENTS')).toEqual([
      { type: 'clients/GET_CLIENTS', showLoader: true },
    ]);
    expect(screen.getByTestId('fullScreenLoader')).toBeTruthy();
    expect(screen.queryByText(OPT_IN)).toBeNull();

    await act(async () => {
      // Answered as ids 12, 3, 7 and expected as 3, 7, 12: the order comes from the store's
      // selector, not from the server.
      answer.resolve(ok([cid, ann, bob]));
      await settle();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(rowNames()).toEqual(['Ann Lee', 'Bob Ray', 'Cid Moe']);
  });

  it.each<[string, number, Partial<TestState['clients']>]>([
    ['the whole list is held', 0, { clients: asMap(ann, bob), fullListHeld: true }],
    // A notification opened one client's chat before any list load.
    ['only one opened client is held', 1, { clients: asMap(bob), fullListHeld: false }],
    ['a whole list that was empty is held', 1, { clients: {}, fullListHeld: true }],
  ])('when %s, sends %i list load(s) at mount', async (_case, loads, clients) => {
    // The answer holds one client more than the fullest starting state, so the rows show whether a
    // load happened: Cid Moe appears only after one.
    jest.spyOn(ApiClient, 'getClients').mockResolvedValue(ok([ann, bob, cid]));
    const { ofType } = await renderClients(clients);
    await act(() => settle());
    expect(ofType('clients/GET_CLIENTS')).toHaveLength(loads);
    expect(rowNames()).toEqual(loads ? ['Ann Lee', 'Bob Ray', 'Cid Moe'] : ['Ann Lee', 'Bob Ray']);
  });

  it('a pull reloads with the loader flag and keeps the rows under the refreshing mark', async () => {
    // Never resolved, so the list stays in its loading state to the end of the test. Rows are
    // held, which is why the full screen loader does not take their place.
    const answer = held<never>();
    jest.spyOn(ApiClient, 'getClients').mockReturnValue(answer.promise);
    const { ofType } = await renderClients({ clients: asMap(ann, bob), fullListHeld: true });

    const list = screen.getByTestId('client-list');
    await act(async () => {
      // The pull is played by calling the handler of the refresh control directly.
      list.props.refreshControl.props.onRefresh();
    });
    expect(ofType('clients/GET_CLIENTS')).toEqual([
      { type: 'clients/GET_CLIENTS', showLoader: true },
    ]);
    expect(screen.getByTestId('client-list').props.refreshControl.props.refreshing).toBe(true);
    expect(rowNames()).toEqual(['Ann Lee', 'Bob Ray']);
  });

  it('with an empty list shows the first steps and no pull to refresh', async () => {
    jest.spyOn(ApiClient, 'getClients').mockResolvedValue(ok([]));
    await renderClients({ clients: {}, fullListHeld: true });
    await act(() => settle());
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.queryByTestId('client-list')).toBeNull();
  });

  it('a failed first load says so, and "Try again" loads the list', async () => {
    // The load at mount takes the rejection and "Try again" takes the list; the order of the two
    // answers matters.
    jest
      .spyOn(ApiClient, 'getClients')
      .mockRejectedValueOnce(failure(500, 'GET', 'clients'))
      .mockResolvedValueOnce(ok([ann]));
    await renderClients();
    await act(() => settle());
    expect(screen.getByTestId('load-error')).toBeTruthy();
    expect(screen.queryByText('Welcome!')).toBeNull();

    await fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(rowNames()).toEqual(['Ann Lee']);
  });

  it('a row selects its client, then opens the client view', async () => {
    const { seen, router } = await renderClients({ clients: asMap(ann, bob), fullListHeld: true });
    await fireEvent.press(screen.getByText('Bob Ray'));
    // The selection is the last action in the store's record; the push is recorded apart, in the
    // router's calls.
    expect(seen.at(-1)).toEqual({ type: 'clients/SET_CLIENT', client: 7 });
    expect(router.calls).toEqual([{ op: 'push', key: 'clientView', props: undefined }]);
  });

  it('the add-client glyph opens "clientAddView"', async () => {
    const { router } = await renderClients({ clients: asMap(ann), fullListHeld: true });
    await fireEvent.press(screen.getByTestId('searchHeaderAction'));
    expect(router.calls).toEqual([{ op: 'push', key: 'clientAddView', props: undefined }]);
  });

  it.each<[string, string, string | undefined]>([
    ['a coach without a unit system', '200 lb', undefined],
    ['a metric coach', '91 Kg', 'metric'],
  ])('%s sees weights as %s', async (_case, text, metric) => {
    // The field is left out altogether for the first case, because a missing unit system is what
    // falls back to pounds: 90.7 kg is about 199.96 lb, drawn as 200. The metric case rounds 90.7
    // to 91.
    const userInfo = { id: 1, name: 'Coach A' } as Record<string, unknown>;
    if (metric) userInfo.metric = metric;
    await renderClients(
      { clients: asMap(bob), fullListHeld: true },
      { user: { userInfo: userInfo as never } },
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  describe('push opt-in', () => {
    // Neither settled nor granted, so whether the question appears depends on the stored flag, the
    // platform and messaging alone.
    const notYetAsked: TestState['notifs'] = { onboarded: false, permissionStatus: false };
    // A whole, non-empty list means no load at mount, so these tests need no answer for
    // getClients.
    const held5 = { clients: asMap(ann), fullListHeld: true };

    it('on iOS, asks a coach who was never asked once the storage has answered', async () => {
      await renderClients(held5, { notifs: notYetAsked });
      await act(() => settle());
      expect(screen.getByText(OPT_IN)).toBeTruthy();
      await fireEvent.press(screen.getByText('Not now'));
      expect(screen.queryByText(OPT_IN)).toBeNull();
      expect(await AsyncStorage.getItem('notifOnceAsked')).toBe('true');
    });

    it.each<[string, () => Promise<void>, TestState['notifs']]>([
      [
        'the coach was asked before',
        () => AsyncStorage.setItem('notifOnceAsked', 'true'),
        notYetAsked,
      ],
      [
        'the permission is granted',
        async () => undefined,
        { onboarded: false, permissionStatus: 'granted' },
      ],
      [
        'the storage fails to read the flag',
        async () => {
          jest.spyOn(console, 'warn').mockImplementation(() => undefined);
          // The failed read must not look like a key that was never written, which reads as null
          // and would bring up the question.
          jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupt'));
        },
        notYetAsked,
      ],
      [
        'the storage cannot be reached at all',
        async () => {
          jest.spyOn(console, 'warn').mockImplementation(() => undefined);
          // Throws at the call itself instead of returning a rejected promise, a failure that a
          // catch on the promise alone would miss.
          jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => {
            throw new Error('native module missing');
          });
        },
        notYetAsked,
      ],
      [
        'the set-up is settled in this run',
        async () => undefined,
        { onboarded: true, permissionStatus: false },
      ],
    ])('does not ask when %s', async (_case, arrange, notifs) => {
      // Has to come before the render, as the flag is read when the screen mounts.
      await arrange();
      await renderClients(held5, { notifs });
      // Without this wait the check below would pass merely because the storage had not answered
      // yet.
      await act(() => settle());
      expect(screen.queryByText(OPT_IN)).toBeNull();
    });

    it('never shows the question on Android', async () => {
      platform.isIOS = false;
      await renderClients(held5, { notifs: notYetAsked });
      await act(() => settle());
      expect(screen.queryByText(OPT_IN)).toBeNull();
    });

    it('offers nothing where the platform has no push messaging', async () => {
      // The property is put back by restoreAllMocks. The stored flag still says "not asked" here,
      // but the modal is not mounted at all.
      jest.replaceProperty(FirebaseService.messaging, 'available', false);
      const { ofType } = await renderClients(held5, { notifs: notYetAsked });
      await act(() => settle());
      expect(screen.queryByText(OPT_IN)).toBeNull();
      expect(ofType('notifications/REQUEST_NOTIF_PERMISSION')).toEqual([]);
    });
  });
});
