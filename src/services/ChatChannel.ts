import Pusher, {
  type Channel,
  type ChannelAuthorizationCallback,
  type ChannelAuthorizationHandler,
  type Options,
} from 'pusher-js';

import { config } from '../config';
import type { ChatMessage } from '../utils/records/ChatMessage';
import { ApiClient, apiHttp, currentHeaders } from './ApiClient';
import { trackEvent } from './analyticsCalls';
import { firebaseConstants } from './firebaseConstants';

/** What the peer sends on the channel; the app reads `text`, `photo`, `custom_data`, `author`, `type`. */
export type IncomingChatMessage = Record<string, unknown>;

export type MessageListener = (message: IncomingChatMessage) => void;

/**
 * Where the conversation stands: waiting for the connection and the subscription (also again
 * after a dropped connection), able to carry messages, refused or unreachable, or closed by its
 * owner.
 */
export type ChatChannelState = 'connecting' | 'subscribed' | 'failed' | 'closed';

export type ChatChannelStateListener = (state: ChatChannelState) => void;

/**
 * What became of a message: the channel took it; there is no subscription to carry it; it is
 * larger than the service relays; or the connection could not take it.
 */
export type SendOutcome = 'sent' | 'not-subscribed' | 'too-large' | 'not-delivered';

const CLUSTER = 'mt1';
const AUTH_ENDPOINT = `${config.BASE_URL}/chat/auth`;
const MESSAGE_EVENT = 'client-message';

type AuthorisationRequest = Parameters<ChannelAuthorizationHandler>[0];
const SUBSCRIBED_EVENT = 'pusher:subscription_succeeded';
const SUBSCRIPTION_ERROR_EVENT = 'pusher:subscription_error';

// The realtime service relays client events of up to 10 KB of data.
const MAX_MESSAGE_BYTES = 10 * 1024;
// A text of this many UTF-16 units stays within that limit even at three bytes a unit, with
// room for the message's other fields.
const MAX_TEXT_LENGTH = 3000;

/** Bytes of the text in UTF-8, the form in which it travels. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair: one four-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

function authorisationHeaders(): Record<string, string> {
  return { ...currentHeaders(), 'content-type': 'application/x-www-form-urlencoded' };
}

function describeFailure(error: unknown): string {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? `status ${status}` : 'no answer';
}

/**
 * Authorises a private-channel subscription at the chat authorisation endpoint. Every request,
 * the first and those after a dropped connection alike, renews an expired sign-in token first,
 * so a subscription never goes out with a stale one.
 */
function authoriseChannel(
  { socketId, channelName }: AuthorisationRequest,
  callback: ChannelAuthorizationCallback,
): void {
  const body = `socket_id=${encodeURIComponent(socketId)}&channel_name=${encodeURIComponent(channelName)}`;
  ApiClient.checkJWT()
    .then(() =>
      apiHttp.post<unknown>(AUTH_ENDPOINT, body, {
        headers: authorisationHeaders(),
        timeout: config.API_TIMEOUT_MS,
      }),
    )
    .then((response) => {
      const data = response.data as { auth?: unknown } | null;
      if (typeof data?.auth !== 'string') {
        callback(new Error('The chat authorisation answer holds no signature'), null);
        return;
      }
      callback(null, data as { auth: string });
    })
    .catch((error: unknown) => {
      // A plain error: the request's own record carries the token in its headers.
      callback(new Error(`The chat authorisation failed (${describeFailure(error)})`), null);
    });
}

function socketOptions(): Options {
  const options: Options = {
    cluster: config.PUSHER_CLUSTER || CLUSTER,
    forceTLS: true,
    channelAuthorization: { customHandler: authoriseChannel },
  };
  if (config.PUSHER_HOST) {
    // A self-hosted Pusher-protocol server (the local stand-in).
    const port = config.PUSHER_PORT ?? undefined;
    Object.assign(options, {
      wsHost: config.PUSHER_HOST,
      wsPort: port,
      wssPort: port,
      forceTLS: config.PUSHER_TLS,
      enabledTransports: ['ws', 'wss'],
    });
  }
  return options;
}

/**
 * One realtime conversation between the coach and a client: a connection opened when built,
 * one private channel, one event for messages in both directions. After a dropped connection
 * the realtime client subscribes again by itself, through a fresh authorisation.
 */
export class ChatChannel {
  static readonly CLUSTER = CLUSTER;
  static readonly AUTH_ENDPOINT = AUTH_ENDPOINT;
  static readonly MESSAGE_EVENT = MESSAGE_EVENT;
  static readonly MAX_MESSAGE_BYTES = MAX_MESSAGE_BYTES;
  /** The longest text a composer should accept. */
  static readonly MAX_TEXT_LENGTH = MAX_TEXT_LENGTH;

  static channelName(clientId: number | string, coachId: number | string): string {
    return `private-client-${clientId}-coach-${coachId}`;
  }

  channel: Channel | null = null;
  readonly socket: Pusher;
  private currentState: ChatChannelState = 'connecting';
  private readonly stateListeners = new Set<ChatChannelStateListener>();

  constructor() {
    this.channel = null;
    this.socket = new Pusher(config.PUSHER_APP_KEY, socketOptions());
    this.socket.connection.bind(
      'state_change',
      ({ current }: { previous: string; current: string }) => this.connectionChanged(current),
    );
  }

  get state(): ChatChannelState {
    return this.currentState;
  }

  /** Calls `listener` with every later state; the result stops it. */
  onStateChange(listener: ChatChannelStateListener): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  /** Subscribes to the conversation's channel; the authorisation renews the token first. */
  subscribe(clientId: number | string, coachId: number | string): void {
    if (this.currentState === 'closed' || this.channel) return;
    const channel = this.socket.subscribe(ChatChannel.channelName(clientId, coachId));
    channel.bind(SUBSCRIBED_EVENT, () => this.setState('subscribed'));
    channel.bind(SUBSCRIPTION_ERROR_EVENT, () => this.setState('failed'));
    this.channel = channel;
    this.setState('connecting');
  }

  /** Asks again after a refused subscription or a lost connection. */
  retry(): void {
    if (this.currentState !== 'failed' || !this.channel) return;
    this.setState('connecting');
    if (this.socket.connection.state === 'connected') {
      this.socket.subscribe(this.channel.name);
    } else {
      // Subscribes every channel again once connected.
      this.socket.connect();
    }
  }

  /** Every incoming message's data, as the peer sent it, goes to `handler`. */
  addMessageListener(handler: MessageListener): void {
    this.channel?.bind(MESSAGE_EVENT, handler);
  }

  /**
   * Sends the message as a client event, only on a subscribed channel. The peer receives it;
   * this connection does not. "message_sent" is logged only for a message the channel took.
   */
  sendMessage(message: ChatMessage): SendOutcome {
    const channel = this.channel;
    if (!channel || this.currentState !== 'subscribed') return 'not-subscribed';
    if (utf8Length(JSON.stringify(message)) > MAX_MESSAGE_BYTES) return 'too-large';
    if (!channel.trigger(MESSAGE_EVENT, message)) return 'not-delivered';
    trackEvent(firebaseConstants.events.MESSAGE_SENT);
    return 'sent';
  }

  /** Removes every handler and forgets the channel; the connection stays open. */
  disconnect(): void {
    this.channel?.unbind_all();
    this.channel = null;
  }

  /** Leaves the channel, releases its handlers and closes the connection; for good. */
  close(): void {
    if (this.currentState === 'closed') return;
    if (this.channel) this.socket.unsubscribe(this.channel.name);
    this.disconnect();
    this.setState('closed');
    this.stateListeners.clear();
    this.socket.disconnect();
  }

  private connectionChanged(connection: string): void {
    if (this.currentState === 'closed' || !this.channel) return;
    if (connection === 'failed' || connection === 'disconnected') {
      // No transport the service speaks, or the service refused the connection: only a
      // retry connects again.
      this.setState('failed');
    } else if (connection !== 'connected') {
      // The channel waits for the connection, and the realtime client subscribes it again.
      this.setState('connecting');
    }
  }

  private setState(next: ChatChannelState): void {
    if (this.currentState === next) return;
    this.currentState = next;
    this.stateListeners.forEach((listener) => listener(next));
  }
}
