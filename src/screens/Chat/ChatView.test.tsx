/*
 * Tests the chat screen from opening to leaving, with the server, the channel and the photo picker
 * replaced. `openChat` renders the screen for client 5 and coach 3 and returns the `FakeChannel`
 * that the screen made; a test then moves the channel through its states, hands it messages and
 * reads what was sent. Answers that must arrive late are held promises. A counting `MessageItem`
 * records how often each message is drawn. The channel starts unsubscribed, so a test that wants a
 * message to go out first calls `become('subscribed')`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ReactElement } from 'react';

import { ApiClient } from '../../services/ApiClient';
import type { ChatChannelState, SendOutcome } from '../../services/ChatChannel';
import * as channelModule from '../../services/ChatChannel';
import { initialUserState } from '../../store/user/reducer';
import type { ClientRecord } from '../../utils/mappers/client';
import type { ChatMessage, MessageRecord } from '../../utils/records/ChatMessage';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';

/** A channel the test drives: its state, what arrives on it, what the screen sent. */
class FakeChannel {
  static MAX_TEXT_LENGTH = 3000;
  /**
   * Emptied before each test; the last entry is the channel of the screen just opened.
   */
  static made: FakeChannel[] = [];
  state: ChatChannelState = 'connecting';
  /** What `sendMessage` answers on a subscribed channel. */
  outcome: SendOutcome = 'sent';
  /**
   * Only messages that were answered with 'sent' are kept here, so an empty list means nothing
   * went out.
   */
  sent: Record<string, unknown>[] = [];
  /**
   * The `retry` and `close` calls in the order they came.
   */
  calls: string[] = [];
  subscribedTo: unknown[] = [];
  private stateListeners: ((state: ChatChannelState) => void)[] = [];
  private handlers: ((data: unknown) => void)[] = [];
  constructor() {
    FakeChannel.made.push(this);
  }
  /**
   * Only stores the listener and does not report the current state; changes are told through
   * `become`. The returned unsubscribe does nothing.
   */
  onStateChange(listener: (state: ChatChannelState) => void) {
    this.stateListeners.push(listener);
    return () => undefined;
  }
  subscribe(clientId: number, coachId: number) {
    this.subscribedTo = [clientId, coachId];
  }
  addMessageListener(handler: (data: unknown) => void) {
    this.handlers.push(handler);
  }
  /**
   * The connection state is checked before `outcome`, so the two failures stay distinct:
   * 'not-subscribed' while connecting, and `outcome` decides only on a subscribed channel.
   */
  sendMessage(message: ChatMessage): SendOutcome {
    if (this.state !== 'subscribed') return 'not-subscribed';
    // The JSON round trip keeps a plain copy of the message as it was at this moment, so later
    // changes to the object cannot alter what the test compares.
    if (this.outcome === 'sent') this.sent.push(JSON.parse(JSON.stringify(message)));
    return this.outcome;
  }
  retry() {
    this.calls.push('retry');
  }
  /**
   * After this the state is 'closed', so a later `sendMessage` is answered with 'not-subscribed'.
   */
  close() {
    this.calls.push('close');
    this.state = 'closed';
  }
  /**
   * The state is set before the listeners hear of it, so a listener that looks at the channel sees
   * the new one. Settling inside `act` also lets a history load started by the change finish.
   */
  async become(state: ChatChannelState) {
    await act(async () => {
      this.state = state;
      this.stateListeners.forEach((listener) => listener(state));
      await settle();
    });
  }
  async receive(data: unknown) {
    await act(async () => {
      this.handlers.forEach((handler) => handler(data));
    });
  }
}

// Lifted above the imports by Jest, so the screen gets this mock; `beforeEach` supplies the
// instances.
jest.mock('../../services/ChatChannel', () => ({ ChatChannel: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// Counts how often each message is drawn, by its text (or photo address).
const mockRenders: Record<string, number> = {};
// `mockRenders` may be used in this lifted factory because its name starts with "mock", and it is
// read only when a message is drawn, after it has been initialised.
jest.mock('../../components/index', () => {
  const actual = jest.requireActual('../../components/index');
  const React = jest.requireActual('react');
  function CountedMessageItem(props: { message: { text?: string; photo?: string } }): ReactElement {
    // `||` and not `??`, so a photo message with an empty text is counted under its address.
    const key = props.message.text || props.message.photo || '';
    mockRenders[key] = (mockRenders[key] ?? 0) + 1;
    return React.createElement(actual.MessageItem, props);
  }
  // The kit inherits every other component from the real module through its prototype. Only
  // `MessageItem` is defined on top, and `defineProperties` works even where the inherited export
  // is read-only.
  const kit = Object.create(actual);
  return Object.defineProperties(kit, {
    __esModule: { value: true },
    MessageItem: { value: CountedMessageItem, enumerable: true },
  });
});

import { ChatView } from './index';

const pick = launchImageLibraryAsync as jest.Mock;

/**
 * The 'Old' preview lets the leaving tests tell a kept preview from a replaced or an emptied one.
 */
const ann: ClientRecord = {
  id: 5,
  name: 'Ann Lee',
  photo: null,
  online: true,
  last_chat: '2026-03-01 10:00:00',
  last_message: { id: 1, type: 'plain', text: 'Old', author: 'client' },
};
const coach = { ...initialUserState.userInfo, id: 3, name: 'Alex', avatar: null };

// The server lists the newest first.
const historyAnswer: MessageRecord[] = [
  { id: 12, author: 'coach', text: 'How did it go?', type: 'plain', user_id: 5, coach_id: 3 },
  { id: 11, author: 'client', text: 'Done my run', type: 'plain', user_id: 5, coach_id: 3 },
];

/** The rows' texts, top to bottom (the list draws the newest first, at the bottom). */
function shownTexts(): string[] {
  // The list holds the newest row first, so the result is reversed into reading order.
  return screen
    .queryAllByTestId(/^chat-message-/)
    .map((row) => {
      // Takes only the first text of a row, so the "Not sent" and "Retry" labels below a message
      // do not get into the result. A row without any text is reported as 'photo'.
      const texts = within(row).queryAllByText(/.+/);
      return texts.length ? String(texts[0].props.children) : 'photo';
    })
    .reverse();
}

/**
 * Pass a held promise to keep the history loading, or a rejected one to make it fail.
 */
async function openChat(answer: Promise<unknown> = Promise.resolve(ok(historyAnswer))) {
  // Every load gets this same promise, so a test that reloads must queue the next answer with
  // `mockResolvedValueOnce`.
  const getMessages = jest
    .spyOn(ApiClient, 'getClientMessages')
    .mockReturnValue(answer as ReturnType<typeof ApiClient.getClientMessages>);
  const utils = await renderScreen(<ChatView name="chatInner" client={ann} />, {
    state: { user: { userInfo: coach }, clients: { clients: { 5: ann } } },
    scene: ['chatList', 'chatInner'],
  });
  const channel = FakeChannel.made.at(-1)!;
  // Lets an answered history reach the screen. A held one stays pending, so the loading state can
  // still be checked.
  await act(() => settle());
  return { ...utils, getMessages, channel };
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-input'), text);
}

async function send() {
  await fireEvent.press(screen.getByTestId('chat-send'));
}

beforeEach(() => {
  // Fake timers: the list's batched redraws never fire after a test has ended.
  jest.useFakeTimers();
  FakeChannel.made = [];
  (channelModule.ChatChannel as unknown as jest.Mock).mockImplementation(() => new FakeChannel());
  // The mock constructor has no static fields, so the length limit is copied onto it.
  Object.assign(channelModule.ChatChannel, { MAX_TEXT_LENGTH: FakeChannel.MAX_TEXT_LENGTH });
  // Cleared in place, because the counting component keeps writing to this same object.
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChatView', () => {
  // The answer lists 12 before 11, and the screen shows 11 above 12. The channel is subscribed
  // with the client's id first and the coach's second.
  it('selects the client, shows the history oldest first and listens on its channel', async () => {
    const { getMessages, channel, seen } = await openChat();

    // The very first action selects the client, ahead of anything that the history load
    // dispatches.
    expect(seen[0]).toEqual({ type: 'clients/SET_CLIENT', client: 5 });
    expect(getMessages).toHaveBeenCalledWith(5);
    expect(channel.subscribedTo).toEqual([5, 3]);
    expect(shownTexts()).toEqual(['Done my run', 'How did it go?']);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByTestId('avatarOnline')).toBeTruthy();
    expect(screen.getByText('Connecting…')).toBeTruthy();

    await channel.become('subscribed');
    expect(screen.queryByTestId('chat-connection')).toBeNull();
    await channel.receive({ id: 13, author: 'client', text: 'Thanks!', type: 'plain' });
    expect(shownTexts()).toEqual(['Done my run', 'How did it go?', 'Thanks!']);
    // A repeat of a message already shown is not shown twice.
    await channel.receive({ id: 13, author: 'client', text: 'Thanks!', type: 'plain' });
    expect(shownTexts()).toHaveLength(3);
  });

  // Only the ends are trimmed; the line break inside 'Two\nlines' survives. The second press finds
  // an empty composer, so exactly one message is expected.
  it.each([
    ['blanks and a line break around a word', '  \n Hello \n ', 'Hello'],
    ['a line break inside', 'Two\nlines ', 'Two\nlines'],
  ])('sends %s trimmed, and empties the composer', async (_case, typed, sent) => {
    const { channel } = await openChat();
    await channel.become('subscribed');

    await type(typed);
    await send();
    await send();

    expect(channel.sent).toEqual([
      expect.objectContaining({
        text: sent,
        author: 'coach',
        userID: 5,
        coachID: 3,
        type: 'plain',
      }),
    ]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(shownTexts().at(-1)).toBe(sent);
  });

  // Trimming leaves nothing to send, but the composer is emptied only after a send, so the blanks
  // stay.
  it('sends nothing for blanks and line breaks, which stay in the composer', async () => {
    const { channel } = await openChat();
    await channel.become('subscribed');
    await type('  \n  ');
    await send();
    expect(channel.sent).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('  \n  ');
    expect(shownTexts()).toHaveLength(2);
  });

  // Message 12 comes over the channel first and again in the history, while 14 and the coach's own
  // message are not in the history. The merge must put 11 on top, show 12 once and keep the other
  // two after it.
  it('keeps what arrived and what was sent before the history, after it, without doubles', async () => {
    const answer = held<ReturnType<typeof ok>>();
    const { channel } = await openChat(answer.promise);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    await channel.become('subscribed');

    // Arrives before the history, and the history holds it too.
    await channel.receive({ id: 12, author: 'coach', text: 'How did it go?', type: 'plain' });
    await channel.receive({ id: 14, author: 'client', text: 'Quick question', type: 'plain' });
    await type('Sure, go ahead');
    await send();
    expect(shownTexts()).toEqual(['How did it go?', 'Quick question', 'Sure, go ahead']);

    // The history arrives only now, after both the channel and the coach have added messages.
    await act(async () => {
      answer.resolve(ok(historyAnswer));
      await settle();
    });
    expect(shownTexts()).toEqual([
      'Done my run',
      'How did it go?',
      'Quick question',
      'Sure, go ahead',
    ]);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
  });

  // The upload is still open when the screen goes away, which makes its answer the late one.
  it('leaving hands over the last message, then closes the channel; late answers change nothing', async () => {
    const photoUpload = held<ReturnType<typeof ok>>();
    jest.spyOn(ApiClient, 'uploadChatPhoto').mockReturnValue(photoUpload.promise as never);
    pick.mockResolvedValue({
      canceled: false,
      assets: [{ base64: 'AAAA', mimeType: 'image/png' }],
    });
    const { channel, getState, seen, unmount } = await openChat();
    await channel.become('subscribed');
    await type('See you Monday');
    await send();
    await fireEvent.press(screen.getByTestId('chat-photo'));
    await act(() => settle());

    let closedAfterSummary = false;
    const close = channel.close.bind(channel);
    // Wraps the fake's own `close` to note whether the last message had already reached the store
    // at that moment; checking after the unmount could not tell the order.
    channel.close = () => {
      closedAfterSummary = seen.some((action) => action.type === 'clients/SET_LAST_MESSAGE');
      close();
    };
    await unmount();

    expect(closedAfterSummary).toBe(true);
    expect(channel.calls).toEqual(['close']);
    // The coach's own message is summarised with id 0.
    expect(getState().clients.clients[5].last_message).toEqual({
      id: 0,
      type: 'plain',
      text: 'See you Monday',
      author: 'coach',
      seen_at: null,
      custom_data: null,
    });
    // A screen that still acted on the upload would send a photo here and make `sent` two long.
    await act(async () => {
      photoUpload.resolve(ok('https://img.test/late.jpg'));
      await settle();
    });
    expect(channel.sent).toHaveLength(1);
    expect(seen.filter((action) => action.type === 'clients/SET_LAST_MESSAGE')).toHaveLength(1);
  });

  // `undefined` stands for "keeps the old preview" and null for "empties it". A failed load says
  // nothing about the conversation, whereas an empty answer says that there are no messages.
  it.each([
    ['a failed history and nothing exchanged', true, undefined],
    ['an empty history', false, null],
  ])('leaving after %s keeps or empties the preview', async (_case, fails, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = fails ? Promise.reject(failure(500)) : Promise.resolve(ok([]));
    const { getState, unmount } = await openChat(answer);
    await unmount();
    const lastMessage = getState().clients.clients[5].last_message;
    if (expected === undefined) expect(lastMessage).toEqual(ann.last_message);
    else expect(lastMessage).toBeNull();
  });

  // The channel never leaves 'connecting', so the send is answered with 'not-subscribed' and the
  // text stays in the composer to be sent later.
  it('keeps the text and tells the coach when the chat is not connected', async () => {
    const { channel } = await openChat();
    await type('Hello?');
    await send();

    expect(channel.sent).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('Hello?');
    expect(screen.getByText('Message not sent')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Message not sent')).toBeNull();
  });

  // Unlike an unconnected chat, a subscribed channel that does not deliver moves the text out of
  // the composer into a marked row, and the retry starts from that row.
  it('marks a message the connection did not take "Not sent", and a retry sends it', async () => {
    const { channel, getState, unmount } = await openChat();
    await channel.become('subscribed');
    channel.outcome = 'not-delivered';
    await type('Are you there?');
    await send();

    const row = screen.getByTestId('chat-not-sent');
    expect(within(row).getByText('Not sent')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // Arrives between the failed try and the retry, so the order checked below shows that the
    // retried message moves to the end.
    await channel.receive({ id: 20, author: 'client', text: 'Yes!', type: 'plain' });

    channel.outcome = 'sent';
    await fireEvent.press(screen.getByTestId('chat-retry'));
    expect(channel.sent).toEqual([expect.objectContaining({ text: 'Are you there?' })]);
    expect(screen.queryByTestId('chat-not-sent')).toBeNull();
    // It went after the client's answer, and shows there.
    expect(shownTexts().slice(-2)).toEqual(['Yes!', 'Are you there?']);
    // The retried message, and not the client's later-received one, must become the preview.
    await unmount();
    expect(getState().clients.clients[5].last_message?.text).toBe('Are you there?');
  });

  // The upload is held open so that the spinner can be seen before the answer brings the button
  // back.
  it('sends a picked photo after its upload, with the spinner in place of its button', async () => {
    const upload = held<ReturnType<typeof ok>>();
    const uploadPhoto = jest
      .spyOn(ApiClient, 'uploadChatPhoto')
      .mockReturnValue(upload.promise as never);
    pick.mockResolvedValue({
      canceled: false,
      assets: [{ base64: 'iVBOR', mimeType: 'image/png' }],
    });
    const { channel } = await openChat();
    await channel.become('subscribed');

    await fireEvent.press(screen.getByTestId('chat-photo'));
    await act(() => settle());
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, base64: true }));
    // The picked asset's `base64` and `mimeType` are passed on as `data` and `type`.
    expect(uploadPhoto).toHaveBeenCalledWith({ data: 'iVBOR', type: 'image/png' });
    expect(screen.getByTestId('chat-photo-spinner')).toBeTruthy();
    expect(screen.queryByTestId('chat-photo')).toBeNull();

    await act(async () => {
      upload.resolve(ok('https://img.test/p.jpg'));
      await settle();
    });
    // The message carries the address from the upload's answer, so it cannot be sent before the
    // upload ends.
    expect(channel.sent).toEqual([
      expect.objectContaining({ type: 'photo', photo: 'https://img.test/p.jpg', author: 'coach' }),
    ]);
    expect(screen.getByTestId('chat-photo')).toBeTruthy();

    // Pressing the photo in its row opens the viewer with that same address.
    await fireEvent.press(screen.getByTestId('message-photo'));
    expect(screen.getByTestId('photo-viewer-image').props.source).toEqual([
      { uri: 'https://img.test/p.jpg' },
    ]);
    await fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.queryByTestId('photo-viewer-image')).toBeNull();
  });

  // In the second case the request itself succeeds, but `{}` holds no address to put into a
  // message, so it has to end like a failed upload.
  it.each([
    ['the upload fails', () => Promise.reject(failure(500, 'POST', 'chat/attach'))],
    ['the answer holds no address', () => Promise.resolve(ok({}))],
  ])('when %s, says "Photo could not be sent" and gives the button back', async (_c, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(ApiClient, 'uploadChatPhoto').mockImplementation(answer as never);
    pick.mockResolvedValue({
      canceled: false,
      assets: [{ base64: 'iVBOR', mimeType: 'image/png' }],
    });
    const { channel } = await openChat();
    await channel.become('subscribed');

    await fireEvent.press(screen.getByTestId('chat-photo'));
    await act(() => settle());

    expect(screen.getByText('Photo could not be sent')).toBeTruthy();
    expect(screen.getByTestId('chat-photo')).toBeTruthy();
    // Neither a send nor a row: the two rows counted next are the history's.
    expect(channel.sent).toEqual([]);
    expect(shownTexts()).toHaveLength(2);
  });

  // A cancelled pick has null `assets`, so the screen must look at `canceled` before it reads a
  // picture.
  it('a cancelled pick does nothing', async () => {
    const uploadPhoto = jest.spyOn(ApiClient, 'uploadChatPhoto');
    pick.mockResolvedValue({ canceled: true, assets: null });
    await openChat();
    await fireEvent.press(screen.getByTestId('chat-photo'));
    await act(() => settle());
    expect(uploadPhoto).not.toHaveBeenCalled();
    // Accepts a notice that is not rendered as well as one that is rendered but hidden.
    expect(screen.queryByTestId('chat-notice')?.props.visible).toBeFalsy();
  });

  // The first 'subscribed' loads nothing extra; the one after a drop does, which makes two loads
  // in all. The second answer repeats 11 and 12, and only 15 is new on screen.
  it('after a dropped connection, loads the history again and shows what was missed', async () => {
    const { channel, getMessages } = await openChat();
    await channel.become('subscribed');
    await channel.become('connecting');
    // The wording differs from the 'Connecting…' of a chat that has not been subscribed yet.
    expect(screen.getByText('Reconnecting…')).toBeTruthy();

    getMessages.mockResolvedValueOnce(
      ok([{ id: 15, author: 'client', text: 'While you were away' }, ...historyAnswer]) as never,
    );
    await channel.become('subscribed');

    expect(getMessages).toHaveBeenCalledTimes(2);
    expect(shownTexts()).toEqual(['Done my run', 'How did it go?', 'While you were away']);
    expect(screen.queryByTestId('chat-connection')).toBeNull();
  });

  // After 'failed' the button asks the same channel to retry; no second channel is needed.
  it('a refused channel offers to try again', async () => {
    const { channel } = await openChat();
    await channel.become('failed');
    await fireEvent.press(screen.getByTestId('chat-reconnect'));
    expect(channel.calls).toEqual(['retry']);
  });

  // Sending does not depend on the history. 'Hi' goes out while the load has failed, and the later
  // history is placed above it.
  it('a failed history says so with "Try again"; the coach can still send', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { channel, getMessages } = await openChat(Promise.reject(failure(503)));
    expect(screen.getByTestId('load-error-banner')).toBeTruthy();
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    await channel.become('subscribed');
    await type('Hi');
    await send();
    expect(channel.sent).toHaveLength(1);

    // The standing answer is still the rejected promise, so the retry needs one of its own.
    getMessages.mockResolvedValueOnce(ok(historyAnswer) as never);
    await fireEvent.press(screen.getByTestId('load-retry'));
    await act(() => settle());
    expect(shownTexts()).toEqual(['Done my run', 'How did it go?', 'Hi']);
    expect(screen.queryByTestId('load-error-banner')).toBeNull();
  });

  // The counts are copied first, because the live object keeps changing. Typing must leave them
  // equal, and the arrival may add only 'New one' with 1; a redrawn old row would raise its own
  // count.
  it('a new message draws one row, and typing draws none', async () => {
    const { channel } = await openChat();
    await channel.become('subscribed');
    const before = { ...mockRenders };

    await type('H');
    await type('He');
    expect(mockRenders).toEqual(before);

    await channel.receive({ id: 13, author: 'client', text: 'New one', type: 'plain' });
    expect(mockRenders).toEqual({ ...before, 'New one': 1 });
  });

  // Notes are pushed on top of the chat, while the back arrow jumps to the 'chat' scene instead of
  // popping the current one.
  it('the back arrow goes to the Chat tab, and "Notes" opens the notes', async () => {
    const { router } = await openChat();
    await fireEvent.press(screen.getByTestId('chat-notes'));
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(router.calls).toEqual([
      { op: 'push', key: 'notes', props: undefined },
      { op: 'jump', key: 'chat', props: undefined },
    ]);
  });
});
