import type { Options } from 'pusher-js';

import { config, features } from '../config';
import { ChatMessage } from '../utils/records/ChatMessage';
import { ApiClient } from './ApiClient';
import { ChatChannel } from './ChatChannel';
import { FirebaseService } from './FirebaseService';

type Handler = (data: unknown) => void;

/** A stand-in for the realtime service: client events reach every other subscriber. */
const mockHub = {
  sockets: [] as MockPusher[],
  deliver(from: MockChannel, event: string, data: unknown) {
    // The service carries JSON, and never back to the sending connection.
    const wire: unknown = JSON.parse(JSON.stringify(data));
    mockHub.sockets
      .flatMap((socket) => socket.channels)
      .filter((channel) => channel !== from && channel.name === from.name)
      .forEach((channel) => channel.handlers(event).forEach((handler) => handler(wire)));
  },
};

class MockChannel {
  private bound = new Map<string, Handler[]>();
  constructor(readonly name: string) {}
  handlers(event: string): Handler[] {
    return this.bound.get(event) ?? [];
  }
  bind(event: string, handler: Handler) {
    this.bound.set(event, [...this.handlers(event), handler]);
  }
  unbind_all() {
    this.bound.clear();
  }
  trigger(event: string, data: unknown) {
    mockHub.deliver(this, event, data);
    return true;
  }
}

class MockPusher {
  channels: MockChannel[] = [];
  disconnect = jest.fn();
  constructor(
    readonly key: string,
    readonly options: Options,
  ) {
    mockHub.sockets.push(this);
  }
  subscribe = jest.fn((name: string) => {
    const channel = new MockChannel(name);
    this.channels.push(channel);
    return channel;
  });
}

// Read when a channel is built, long after this hoisted factory ran.
jest.mock('pusher-js', () => ({
  __esModule: true,
  get default() {
    return MockPusher;
  },
}));

const fake = (channel: ChatChannel): MockPusher => channel.socket as unknown as MockPusher;

beforeEach(() => {
  mockHub.sockets = [];
  ApiClient.setToken('token-before');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ChatChannel', () => {
  it('names the channel after the client and the coach', async () => {
    jest.spyOn(ApiClient, 'checkJWT').mockResolvedValue();
    const chat = new ChatChannel();

    await chat.subscribe(12, 3);

    expect(ChatChannel.channelName(12, 3)).toBe('private-client-12-coach-3');
    expect(fake(chat).subscribe).toHaveBeenCalledWith('private-client-12-coach-3');
    expect(chat.channel).not.toBeNull();
  });

  it('opens the connection with the key, the cluster and the authorisation endpoint', () => {
    const { key, options } = fake(new ChatChannel());

    expect(key).toBe(config.PUSHER_APP_KEY);
    expect(options).toMatchObject({
      cluster: 'mt1',
      forceTLS: true,
      channelAuthorization: { endpoint: `${config.BASE_URL}/chat/auth` },
    });
    expect(options.wsHost).toBeUndefined();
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

  it('refreshes the token before subscribing, so the authorisation carries the fresh one', async () => {
    let finishCheck: () => void = () => undefined;
    jest.spyOn(ApiClient, 'checkJWT').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishCheck = () => {
            ApiClient.setToken('token-after');
            resolve();
          };
        }),
    );
    const chat = new ChatChannel();

    const subscribed = chat.subscribe(12, 3);
    expect(fake(chat).subscribe).not.toHaveBeenCalled();
    finishCheck();
    await subscribed;

    expect(fake(chat).subscribe).toHaveBeenCalledTimes(1);
    const { channelAuthorization } = fake(chat).options;
    const headers =
      channelAuthorization && 'headersProvider' in channelAuthorization
        ? channelAuthorization.headersProvider?.()
        : undefined;
    expect(headers).toEqual({ Authorization: 'token-after', accept: 'application/json' });
  });

  it('does not subscribe when the token cannot be renewed', async () => {
    const failure = new Error('token refresh failed');
    jest.spyOn(ApiClient, 'checkJWT').mockRejectedValue(failure);
    const chat = new ChatChannel();

    await expect(chat.subscribe(12, 3)).rejects.toBe(failure);
    expect(fake(chat).subscribe).not.toHaveBeenCalled();
  });

  it('sends messages to the peer, receives the peer’s, and logs each one sent', async () => {
    jest.spyOn(ApiClient, 'checkJWT').mockResolvedValue();
    jest.replaceProperty(features, 'analytics', true);
    const logEvent = jest.spyOn(FirebaseService.analytics, 'logEvent').mockResolvedValue();
    const coach = new ChatChannel();
    const client = new ChatChannel();
    const coachInbox = jest.fn();
    const clientInbox = jest.fn();
    await coach.subscribe(12, 3);
    await client.subscribe(12, 3);
    coach.addMessageListener(coachInbox);
    client.addMessageListener(clientInbox);

    coach.sendMessage(new ChatMessage({ user_id: 12, coach_id: 3, text: 'Hi', author: 'coach' }));
    client.sendMessage(
      new ChatMessage({ user_id: 12, coach_id: 3, text: 'Hello', author: 'user' }),
    );

    expect(clientInbox).toHaveBeenCalledTimes(1);
    expect(clientInbox.mock.calls[0][0]).toMatchObject({
      text: 'Hi',
      author: 'coach',
      userID: 12,
      coachID: 3,
      type: 'plain',
      createdAt: expect.stringMatching(/Z$/),
    });
    expect(coachInbox).toHaveBeenCalledTimes(1);
    expect(coachInbox.mock.calls[0][0]).toMatchObject({ text: 'Hello', author: 'user' });
    expect(logEvent.mock.calls).toEqual([
      ['message_sent', {}],
      ['message_sent', {}],
    ]);
  });

  it('binds a listener added while the subscription waits for the token check', async () => {
    jest.spyOn(ApiClient, 'checkJWT').mockResolvedValue();
    const coach = new ChatChannel();
    const client = new ChatChannel();
    const inbox = jest.fn();

    const subscribing = coach.subscribe(12, 3);
    coach.addMessageListener(inbox);
    await subscribing;
    await client.subscribe(12, 3);
    client.sendMessage(new ChatMessage({ text: 'Hi', author: 'user' }));

    expect(inbox).toHaveBeenCalledTimes(1);
  });

  it('drops its handlers on disconnect and closes the connection on close', async () => {
    jest.spyOn(ApiClient, 'checkJWT').mockResolvedValue();
    const coach = new ChatChannel();
    const client = new ChatChannel();
    const inbox = jest.fn();
    await coach.subscribe(12, 3);
    await client.subscribe(12, 3);
    coach.addMessageListener(inbox);

    coach.disconnect();
    client.sendMessage(new ChatMessage({ text: 'Hi' }));

    expect(inbox).not.toHaveBeenCalled();
    expect(coach.channel).toBeNull();
    expect(fake(coach).disconnect).not.toHaveBeenCalled();

    coach.close();
    expect(fake(coach).disconnect).toHaveBeenCalledTimes(1);
  });

  it('does not subscribe when closed while the token check runs', async () => {
    jest.spyOn(ApiClient, 'checkJWT').mockResolvedValue();
    const chat = new ChatChannel();

    const subscribing = chat.subscribe(12, 3);
    chat.close();
    await subscribing;

    expect(fake(chat).subscribe).not.toHaveBeenCalled();
    expect(chat.channel).toBeNull();
  });
});
