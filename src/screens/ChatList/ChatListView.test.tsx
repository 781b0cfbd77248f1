/*
 * Renders the chat list over a seeded store and checks it from the outside: row order, previews,
 * navigation, and the empty and failed states. Seeded clients pass through the real selectors into
 * rows, while loads go through a stubbed API call, so a test that dispatches or refreshes must let
 * pending work settle before it reads the rows. The clock is fixed before each render because the
 * rows show the time since the last chat.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import { actions } from '../../store';
import { clientCorpus, listWithBad } from '../../testing/badRecords';
import { renderScreen } from '../../testing/renderScreen';
import { failure, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { mapClients, type ClientMap, type ClientRecord } from '../../utils/mappers/client';
import { ChatListView } from './index';

/**
 * Client 3 last chatted at 09:00 on this day, so 12:00 less 09:00 gives the "about 3 hours ago"
 * expected below.
 */
const NOW = new Date('2026-03-10T12:00:00Z');

/**
 * The extra fields are spread last, so a case can override the defaults as well as add chat data.
 */
const client = (id: number, name: string, fields: Partial<ClientRecord> = {}): ClientRecord => ({
  id,
  name,
  photo: null,
  ...fields,
});

// The map holds them in ascending id order.
const clients: ClientMap = {
  1: client(1, 'Never Chatted', { last_chat: null, last_message: null }),
  2: client(2, 'Yesterday Evening', {
    last_chat: '2026-03-09 18:00:00',
    last_message: { id: 7, type: 'photo', text: '', author: 'coach' },
  }),
  3: client(3, 'Today Morning', {
    last_chat: '2026-03-10 09:00:00',
    last_message: { id: 8, type: 'plain', text: 'Done!', author: 'client' },
  }),
  4: client(4, 'Empty Chat', { last_chat: '' }),
};

/**
 * Reads the names in drawn order. It takes the first non-empty text of each row, so the client's
 * name has to stay the first text a row draws.
 */
const rowNames = () =>
  screen
    .getAllByTestId(/^chat-row-/)
    .map((row) => String(within(row).getAllByText(/.+/)[0].props.children));

/**
 * Passing failed seeds the failure flag directly, which shows the failed state without running a
 * load.
 */
const renderList = (map: ClientMap = clients, failed = false) =>
  renderScreen(<ChatListView />, {
    state: { clients: { clients: map, listLoadFailed: failed } },
    scene: 'chatList',
  });

beforeEach(() => {
  // The clock must be faked before the list renders, or the relative times would depend on the day
  // of the run.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(FirebaseService, 'setClientCount').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChatListView', () => {
  it('lists the most recent chat first, and those who never chatted last in id order', async () => {
    await renderList();
    // 10 March 09:00 comes before 9 March 18:00. A null and an empty last chat both count as never
    // chatted, so clients 1 and 4 fall to the end by id.
    expect(rowNames()).toEqual([
      'Today Morning',
      'Yesterday Evening',
      'Never Chatted',
      'Empty Chat',
    ]);
    expect(screen.getByText('Chat')).toBeTruthy();
  });

  it('previews the last message and the time since the last chat', async () => {
    await renderList();
    const today = screen.getByTestId('chat-row-3');
    expect(within(today).getByText('Done!')).toBeTruthy();
    expect(within(today).getByText('about 3 hours ago')).toBeTruthy();
    // The coach's own photo.
    expect(within(screen.getByTestId('chat-row-2')).getByText('Sent you image')).toBeTruthy();
  });

  it('opens the conversation with the row record, selecting nothing itself', async () => {
    const { router, seen } = await renderList();
    await fireEvent.press(within(screen.getByTestId('chat-row-3')).getByTestId('chatClientItem'));
    // The row passes on the very record it was drawn from. The empty list of seen actions shows
    // that the press dispatched nothing.
    expect(router.calls).toEqual([{ op: 'push', key: 'chatInner', props: { client: clients[3] } }]);
    expect(seen).toEqual([]);
  });

  it('shows the last message of a conversation just left, before any reload', async () => {
    const { dispatch } = await renderList();
    await act(async () => {
      dispatch(
        actions.clients.updateLastMessage(1, {
          id: 0,
          type: 'plain',
          text: 'Hi!',
          author: 'coach',
        }),
      );
    });
    // The "You: " prefix comes from the coach being the author; the client's own "Done!" above is
    // shown without one.
    expect(within(screen.getByTestId('chat-row-1')).getByText('You: Hi!')).toBeTruthy();
    // Its place follows the last chat, which only a reload changes.
    expect(rowNames()[2]).toBe('Never Chatted');
  });

  it('without clients shows the empty state; pulling down still reloads, with its indicator', async () => {
    const load = jest.spyOn(ApiClient, 'getClients').mockResolvedValue(ok([client(9, 'New One')]));
    const { types } = await renderList({});
    expect(screen.getByText('You have no clients')).toBeTruthy();

    const list = screen.getByTestId('chat-list');
    await act(async () => {
      // Calls the handler of the refresh control directly, as no pull gesture is played here.
      // Settling inside the same act lets the answer reach the store and the rows before the
      // checks.
      list.props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(types()).toContain('chat/SET_REFRESH_LIST_FLAG');
    expect(rowNames()).toEqual(['New One']);
  });

  it('a failed load with no clients says so with "Try again", which loads again', async () => {
    // The first call fails and the second answers, so the new row can only come from the retry.
    const load = jest
      .spyOn(ApiClient, 'getClients')
      .mockRejectedValueOnce(failure(500, 'GET', 'clients'))
      .mockResolvedValueOnce(ok([client(9, 'New One')]));
    const { dispatch } = await renderList({});
    await act(async () => {
      dispatch(actions.clients.getClients(false));
      await settle();
    });
    expect(screen.getByTestId('load-error')).toBeTruthy();
    // A failed load must not be told as having no clients, so the two messages exclude each other.
    expect(screen.queryByText('You have no clients')).toBeNull();

    await fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(load).toHaveBeenCalledTimes(2);
    expect(rowNames()).toEqual(['New One']);
  });

  it('a failed reload keeps the rows under a one-line error', async () => {
    // With rows present the failure is only a banner, and all four rows stay.
    await renderList(clients, true);
    expect(screen.getByTestId('load-error-banner')).toBeTruthy();
    expect(rowNames()).toHaveLength(4);
  });

  // One test per malformed record, named by its label. The list goes through mapClients first, as
  // the store is seeded with its result.
  it.each(clientCorpus.cases.map((bad) => [bad.label, bad] as const))(
    'draws a client list holding %s',
    async (_label, bad) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await renderList(mapClients(listWithBad(clientCorpus, bad.record)));
      // The rows with ids 1 and 2 must be drawn whatever the bad record holds.
      expect(screen.getByTestId('chat-row-1')).toBeTruthy();
      expect(screen.getByTestId('chat-row-2')).toBeTruthy();
    },
  );
});
