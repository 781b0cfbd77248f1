/*
 * Counts which message rows render when a message arrives and when the coach types, to hold the
 * chat to one row and none. `ChatMessageRow` is wrapped with a counter that records the entry key
 * of each render, and the channel is a fake that is subscribed from the start. Each test opens the
 * chat with twenty messages, resets the counter and only then performs the one action it measures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import type { ChatChannelState, SendOutcome } from '../../services/ChatChannel';
import * as channelModule from '../../services/ChatChannel';
import { initialUserState } from '../../store/user/reducer';
import type { ClientRecord } from '../../utils/mappers/client';
import type { MessageRecord } from '../../utils/records/ChatMessage';
import { renderScreen } from '../../testing/renderScreen';
import { ok } from '../../testing/responses';
import { reportRenderCount, rowRenders } from '../../testing/rowRenders';
import { settle } from '../../testing/testStore';
import type { ChatMessageRowProps } from './ChatMessageRow';

// Jest lifts this call above the imports, so the factory loads what it needs with `requireActual`
// instead of using imported names. The module's other exports pass through unchanged.
jest.mock('./ChatMessageRow', () => {
  const actual = jest.requireActual('./ChatMessageRow');
  const { rowRenders: counter } = jest.requireActual('../../testing/rowRenders');
  return {
    ...actual,
    ChatMessageRow: counter.wrap(actual.ChatMessageRow, (props: ChatMessageRowProps) =>
      String(props.entry.key),
    ),
  };
});

/** A subscribed channel that the test hands messages through. */
class FakeChannel {
  static MAX_TEXT_LENGTH = 3000;
  /**
   * Every instance registers itself here, which is how a test reaches the channel that the screen
   * created.
   */
  static made: FakeChannel[] = [];
  state: ChatChannelState = 'subscribed';
  private handlers: ((data: unknown) => void)[] = [];
  constructor() {
    FakeChannel.made.push(this);
  }
  /**
   * Answers 'subscribed' at once, so no connection change comes later to cause renders that would
   * be counted. Nothing is kept, hence the empty unsubscribe.
   */
  onStateChange(listener: (state: ChatChannelState) => void) {
    listener('subscribed');
    return () => undefined;
  }
  subscribe() {}
  addMessageListener(handler: (data: unknown) => void) {
    this.handlers.push(handler);
  }
  sendMessage(): SendOutcome {
    return 'sent';
  }
  retry() {}
  close() {
    this.state = 'closed';
  }
  /**
   * Runs inside `act`, so the renders caused by the message are done before the test reads the
   * counter.
   */
  async receive(data: unknown) {
    await act(async () => {
      this.handlers.forEach((handler) => handler(data));
    });
  }
}

// A bare mock class; `openChat` gives it its behaviour before the screen is rendered.
jest.mock('../../services/ChatChannel', () => ({ ChatChannel: jest.fn() }));

import { ChatView } from './index';

const ann: ClientRecord = { id: 5, name: 'Ann Lee', photo: null, online: true };
const coach = { ...initialUserState.userInfo, id: 3, name: 'Alex', avatar: null };

// Twenty messages, newest first as the server lists them: more rows than a screen holds.
const history: MessageRecord[] = Array.from({ length: 20 }, (_, i) => ({
  id: 200 - i,
  author: i % 2 ? 'coach' : 'client',
  text: `Message ${200 - i}`,
  type: 'plain',
  user_id: 5,
  coach_id: 3,
}));

async function openChat() {
  jest.spyOn(ApiClient, 'getClientMessages').mockResolvedValue(ok(history) as never);
  (channelModule.ChatChannel as unknown as jest.Mock).mockImplementation(() => new FakeChannel());
  // The mock constructor has no statics of its own, so the length limit is copied onto it.
  Object.assign(channelModule.ChatChannel, { MAX_TEXT_LENGTH: FakeChannel.MAX_TEXT_LENGTH });
  await renderScreen(<ChatView name="chatInner" client={ann} />, {
    state: { user: { userInfo: coach }, clients: { clients: { 5: ann } } },
    scene: ['chatList', 'chatInner'],
  });
  await act(() => settle());
  // Guards the measurement: with only a row or two on screen, "one row rendered" would prove
  // little.
  expect(screen.getAllByTestId(/^chat-message-/).length).toBeGreaterThan(2);
  return FakeChannel.made.at(-1)!;
}

describe('chat render counts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a new message renders one row: its own', async () => {
    const channel = await openChat();
    // Drops the renders of opening the chat, so that only those of the new message count.
    rowRenders.reset();

    await channel.receive({ id: 201, author: 'client', text: 'Just arrived', type: 'plain' });

    expect(screen.getByTestId('chat-message-201')).toBeTruthy();
    const rendered = rowRenders.renderedRows();
    reportRenderCount('a new chat message: rows rendered', rendered.length, 1);
    // Compares the keys and not just the count, since one render of an old row would also give 1.
    expect(rendered).toEqual(['201']);
  });

  // 'H' goes in before the reset, so only the step from 'H' to 'He' is measured.
  it('typing a character in the composer renders no message row', async () => {
    await openChat();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'H');
    rowRenders.reset();

    await fireEvent.changeText(screen.getByTestId('chat-input'), 'He');

    expect(screen.getByTestId('chat-input').props.value).toBe('He');
    const rendered = rowRenders.renderedRows();
    reportRenderCount(
      'typing a character in the composer: message rows rendered',
      rendered.length,
      0,
    );
    expect(rendered).toEqual([]);
  });
});
