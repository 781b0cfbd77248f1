/*
 * Tests ChatChannel against an in-memory replacement for pusher-js. Each socket registers in a
 * shared hub, which passes a client event to the subscribed channels of the same name on the other
 * connected sockets. A test drives the connection by hand and lets pending promises settle before
 * it reads the state. Authorisation runs through the handler that ChatChannel puts in the socket
 * options, with the token check and the HTTP post stubbed. The hub's socket list and the token are
 * shared between tests, so both are reset before each one.
 */
import type { AxiosResponse } from 'axios';
import type { ChannelAuthorizationCallback, ChannelAuthorizationHandler, Options } from 'pusher-js';

import { config, features } from '../config';
import { ChatMessage } from '../utils/records/ChatMessage';
import { ApiClient, apiHttp } from './ApiClient';
import { ChatChannel, type ChatChannelState } from './ChatChannel';
import { FirebaseService } from './FirebaseService';

type Handler = (data: unknown) => void;

/** A stand-in for the realtime service: client events reach every other subscriber. */
const mockHub = {
  sockets: [] as MockPusher[],
  // Delivery is synchronous, so a test can read an inbox right after sending. The JSON round trip
  // gives receivers a plain object without undefined fields.
  deliver(from: MockChannel, event: string, data: unknown) {
    // The service carries JSON, and never back to the sending connection.
    const wire: unknown = JSON.parse(JSON.stringify(data));
    // The sender is excluded by identity, because both ends use the same channel name. A channel
    // whose authorisation has not succeeded gets nothing, even on a connected socket.
    mockHub.sockets
      .filter((socket) => socket.connection.state === 'connected')
      .flatMap((socket) => [...socket.channels.values()])
      .filter((channel) => channel !== from && channel.name === from.name && channel.subscribed)
      .forEach((channel) => channel.emit(event, wire));
  },
};

class Dispatcher {
  private bound = new Map<string, Handler[]>();
  bind(event: string, handler: Handler) {
    // A new array replaces the old one, so an emit already under way finishes with the handlers it
    // started with.
    this.bound.set(event, [...(this.bound.get(event) ?? []), handler]);
  }
  unbind_all() {
    this.bound.clear();
  }
  emit(event: string, data?: unknown) {
    (this.bound.get(event) ?? []).forEach((handler) => handler(data));
  }
}

class MockConnection extends Dispatcher {
  /**
   * Until a test calls connected(), a subscription is recorded but not authorised.
   */
  state = 'connecting';
  socket_id = '123.456';
  /**
   * The new state is stored before the event goes out, so a handler that reads `state` sees the
   * same value as `current`.
   */
  change(current: string) {
    const previous = this.state;
    this.state = current;
    this.emit('state_change', { previous, current });
  }
}

class MockChannel extends Dispatcher {
  subscribed = false;
  constructor(
    readonly name: string,
    private readonly socket: MockPusher,
  ) {
    super();
  }
  /**
   * Checks the connection but not `subscribed`; keeping messages off an unsubscribed channel is
   * left to the code under test.
   */
  trigger(event: string, data: unknown) {
    if (this.socket.connection.state !== 'connected') return false;
    mockHub.deliver(this, event, data);
    return true;
  }
  /** Asks the app's authorisation handler, as the realtime client does, then joins. */
  authorise() {
    const { channelAuthorization } = this.socket.options;
    const handler = (channelAuthorization as { customHandler: ChannelAuthorizationHandler })
      .customHandler;
    // A null error means success. `subscribed` is set before the event, so a handler that sends or
    // expects messages at once finds the channel already joined.
    const done: ChannelAuthorizationCallback = (error) => {
      if (error) {
        this.emit('pusher:subscription_error', { type: 'AuthError', error: error.message });
      } else {
        this.subscribed = true;
        this.emit('pusher:subscription_succeeded');
      }
    };
    handler({ socketId: this.socket.connection.socket_id, channelName: this.name }, done);
  }
}

class MockPusher {
  channels = new Map<string, MockChannel>();
  connection = new MockConnection();
  disconnect = jest.fn(() => this.connection.change('disconnected'));
  /**
   * Goes no further than 'connecting'; the test decides when, or whether, the connection comes up.
   */
  connect = jest.fn(() => this.connection.change('connecting'));
  /**
   * Once removed from the map, the channel is neither authorised by a later connected() nor
   * reached by the hub.
   */
  unsubscribe = jest.fn((name: string) => this.channels.delete(name));
  constructor(
    readonly key: string,
    readonly options: Options,
  ) {
    mockHub.sockets.push(this);
  }
  /**
   * Subscribing again to a name still in the map returns the same channel with its handlers. On a
   * live connection authorisation starts at once, otherwise connected() starts it.
   */
  subscribe = jest.fn((name: string) => {
    const channel = this.channels.get(name) ?? new MockChannel(name, this);
    this.channels.set(name, channel);
    if (this.connection.state === 'connected') channel.authorise();
    return channel;
  });
  /** The connection is (again) established: every channel is subscribed anew. */
  connected() {
    this.connection.change('connected');
    this.channels.forEach((channel) => channel.authorise());
  }
  /**
   * The channels stay in the map with their handlers, which is what lets the next connected()
   * authorise them again.
   */
  dropped() {
    this.channels.forEach((channel) => (channel.subscribed = false));
    this.connection.change('connecting');
  }
}

// Read when a channel is built, long after this hoisted factory ran.
jest.mock('pusher-js', () => ({
  __esModule: true,
  // A plain property would read the class while the factory runs, before the class is initialised,
  // and throw. The getter puts the read off until the export is used.
  get default() {
    return MockPusher;
  },
}));

const fake = (channel: ChatChannel): MockPusher => channel.socket as unknown as MockPusher;
const granted = { data: { auth: 'key:signature' } } as AxiosResponse;
/**
 * A zero timer fires after the queued promise callbacks, so the awaited token check, post and
 * callback have finished by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A channel of client 12 and coach 3 with its connection up, and the states it went through. */
async function openChannel() {
  // The listener is added before subscribing so that no change is missed. `states` is the live
  // array: changes after this function returns are still appended to it.
  const chat = new ChatChannel();
  const states: ChatChannelState[] = [];
  chat.onStateChange((state) => states.push(state));
  chat.subscribe(12, 3);
  fake(chat).connected();
  await settle();
  return { chat, states };
}

let authorise: jest.SpyInstance;

beforeEach(() => {
  mockHub.sockets = [];
  ApiClient.setToken('token-before');
  // The real check would throw here, as 'token-before' cannot be decoded as a JWT.
  jest.spyOn(ApiClient, 'checkJWT').mockResolvedValue();
  authorise = jest.spyOn(apiHttp, 'post').mockResolvedValue(granted);
});

afterEach(() => {
  // Also puts back the values changed with jest.replaceProperty, so a changed host or feature flag
  // does not leak into the next test.
  jest.restoreAllMocks();
});

describe('ChatChannel', () => {
  it('opens the connection with the key and the cluster, and names the channel', async () => {
    const { chat } = await openChannel();
    const { key, options } = fake(chat);

    expect(key).toBe(config.PUSHER_APP_KEY);
    expect(options).toMatchObject({ cluster: 'mt1', forceTLS: true });
    expect(options.wsHost).toBeUndefined();
    expect(ChatChannel.channelName(12, 3)).toBe('private-client-12-coach-3');
    expect(fake(chat).subscribe).toHaveBeenCalledWith('private-client-12-coach-3');
    expect(chat.state).toBe('subscribed');
  });

  it('points the connection at a self-hosted server when the configuration names one', () => {
    jest.replaceProperty(config, 'PUSHER_HOST', 'localhost');
    jest.replaceProperty(config, 'PUSHER_PORT', 8787);
    jest.replaceProperty(config, 'PUSHER_TLS', false);

    const { options } = fake(new ChatChannel());

    expect(options).toMatchObject({
      wsHost: 'localhost',
      wsPort: 8787,
      forceTLS: false,
      enabledTransports: ['ws', 'wss'],
    });
  });

  it('renews the token before it asks the endpoint, and sends the fresh one', async () => {
    // Setting the token inside the check proves that the headers are read after it resolves;
    // headers built earlier would still carry 'token-before'.
    jest.spyOn(ApiClient, 'checkJWT').mockImplementation(async () => {
      expect(authorise).not.toHaveBeenCalled();
      ApiClient.setToken('token-after');
    });

    const { chat, states } = await openChannel();

    expect(authorise).toHaveBeenCalledTimes(1);
    const [url, body, options] = authorise.mock.calls[0];
    expect(url).toBe(`${config.BASE_URL}/chat/auth`);
    expect(body).toBe('socket_id=123.456&channel_name=private-client-12-coach-3');
    expect(options.headers).toEqual({
      Authorization: 'token-after',
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(states).toEqual(['subscribed']);
    expect(chat.state).toBe('subscribed');
  });

  it.each([
    ['the token cannot be renewed', 'token'],
    ['the endpoint refuses', 'endpoint'],
    ['the answer holds no signature', 'answer'],
  ])('fails when %s, and a retry asks again', async (_case, failing) => {
    // Each failure is set for one call, so the retry meets the succeeding stubs from beforeEach.
    if (failing === 'token') {
      jest.spyOn(ApiClient, 'checkJWT').mockRejectedValueOnce(new Error('signed out'));
    } else if (failing === 'endpoint') {
      authorise.mockRejectedValueOnce(
        Object.assign(new Error('403'), { response: { status: 403 } }),
      );
    } else {
      authorise.mockResolvedValueOnce({ data: {} } as AxiosResponse);
    }

    const { chat, states } = await openChannel();
    expect(chat.state).toBe('failed');
    expect(authorise).toHaveBeenCalledTimes(failing === 'token' ? 0 : 1);
    expect(chat.sendMessage(new ChatMessage({ text: 'Hi' }))).toBe('not-subscribed');

    chat.retry();
    // No connected() call is needed: the socket stayed up, so subscribing again authorises
    // immediately.
    await settle();
    expect(states).toEqual(['failed', 'connecting', 'subscribed']);
  });

  it('sends only on a subscribed channel, and logs only what it sent', async () => {
    jest.replaceProperty(features, 'analytics', true);
    const logEvent = jest.spyOn(FirebaseService.analytics, 'logEvent').mockResolvedValue();
    const { chat: coach } = await openChannel();
    const { chat: client } = await openChannel();
    const coachInbox = jest.fn();
    const clientInbox = jest.fn();
    coach.addMessageListener(coachInbox);
    client.addMessageListener(clientInbox);

    const hi = new ChatMessage({ user_id: 12, coach_id: 3, text: 'Hi', author: 'coach' });
    expect(coach.sendMessage(hi)).toBe('sent');
    expect(client.sendMessage(new ChatMessage({ text: 'Hello', author: 'user' }))).toBe('sent');

    // Comparing the whole call list also proves that the client did not receive its own 'Hello'.
    expect(clientInbox.mock.calls).toEqual([
      [
        expect.objectContaining({
          text: 'Hi',
          author: 'coach',
          userID: 12,
          coachID: 3,
          type: 'plain',
          createdAt: expect.stringMatching(/Z$/),
        }),
      ],
    ]);
    expect(coachInbox.mock.calls).toEqual([[expect.objectContaining({ text: 'Hello' })]]);

    // 'é' takes two bytes in UTF-8, so half the limit in characters fills all of it in bytes. A
    // check that counted characters would see only half and let it through.
    const tooLarge = new ChatMessage({ text: 'é'.repeat(ChatChannel.MAX_MESSAGE_BYTES / 2) });
    expect(coach.sendMessage(tooLarge)).toBe('too-large');
    // '語' takes three bytes in UTF-8, so this shows that a text of the maximum length fits the
    // byte limit even in a wide script.
    const longest = new ChatMessage({ text: '語'.repeat(ChatChannel.MAX_TEXT_LENGTH) });
    expect(coach.sendMessage(longest)).toBe('sent');

    // Assigned directly, without a state_change event, so the chat still counts itself subscribed
    // and the refusal comes from trigger() returning false.
    fake(coach).connection.state = 'unavailable';
    expect(coach.sendMessage(hi)).toBe('not-delivered');
    // Three events for 'Hi', 'Hello' and the longest text; the too-large and undelivered attempts
    // add none.
    expect(logEvent.mock.calls).toEqual([
      ['message_sent', {}],
      ['message_sent', {}],
      ['message_sent', {}],
    ]);
  });

  it('a message sent stays sent when its analytics event fails', async () => {
    jest.replaceProperty(features, 'analytics', true);
    jest.spyOn(FirebaseService.analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { chat } = await openChannel();

    expect(chat.sendMessage(new ChatMessage({ text: 'Hi', author: 'coach' }))).toBe('sent');
    // sendMessage has already returned 'sent' when the logging promise rejects, so the warning
    // appears only after this wait.
    await settle();
    expect(warn).toHaveBeenCalledWith('Analytics call failed', expect.any(Error));
  });

  it('waits through a dropped connection, then subscribes again with a token check', async () => {
    const { chat, states } = await openChannel();
    const check = jest.spyOn(ApiClient, 'checkJWT');
    // Forgets the check made while opening but keeps the stubbed result, so the count below covers
    // the reconnection alone. `authorise` is not cleared and therefore reaches two.
    check.mockClear();

    fake(chat).dropped();
    expect(chat.state).toBe('connecting');
    expect(chat.sendMessage(new ChatMessage({ text: 'Hi' }))).toBe('not-subscribed');

    fake(chat).connected();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(authorise).toHaveBeenCalledTimes(2);
    expect(states).toEqual(['subscribed', 'connecting', 'subscribed']);
  });

  it('a refused connection fails, and a retry connects again', async () => {
    const { chat } = await openChannel();
    fake(chat).connection.change('disconnected');
    expect(chat.state).toBe('failed');

    chat.retry();
    // The mock does not call connect() when built, so the single call comes from the retry.
    expect(fake(chat).connect).toHaveBeenCalledTimes(1);
    fake(chat).connected();
    await settle();
    expect(chat.state).toBe('subscribed');
  });

  it('drops its handlers on disconnect; close leaves the channel and the connection', async () => {
    const { chat: coach, states } = await openChannel();
    const { chat: client } = await openChannel();
    const inbox = jest.fn();
    coach.addMessageListener(inbox);

    coach.disconnect();
    client.sendMessage(new ChatMessage({ text: 'Hi' }));
    expect(inbox).not.toHaveBeenCalled();
    expect(coach.channel).toBeNull();
    // disconnect() lets go of the channel and its handlers but leaves the socket open, unlike
    // close() below.
    expect(fake(coach).disconnect).not.toHaveBeenCalled();

    const other = await openChannel();
    other.chat.addMessageListener(inbox);
    other.chat.close();
    expect(fake(other.chat).unsubscribe).toHaveBeenCalledWith('private-client-12-coach-3');
    expect(fake(other.chat).disconnect).toHaveBeenCalledTimes(1);
    expect(other.chat.state).toBe('closed');
    expect(other.states).toEqual(['subscribed', 'closed']);
    // The same inbox was registered on both channels, so one silent send covers the disconnected
    // and the closed one.
    client.sendMessage(new ChatMessage({ text: 'Hi' }));
    expect(inbox).not.toHaveBeenCalled();
    // Disconnecting reports no state change, whereas closing reports 'closed'.
    expect(states).toEqual(['subscribed']);
  });

  it('a channel closed before it subscribes never subscribes', () => {
    const chat = new ChatChannel();
    chat.close();
    chat.subscribe(12, 3);
    expect(fake(chat).subscribe).not.toHaveBeenCalled();
    expect(chat.state).toBe('closed');
  });
});
